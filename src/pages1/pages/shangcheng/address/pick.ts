/**
 * How the address book hands an address to the order confirmation beneath it: it writes the record into the
 * confirmation's `address`. The confirmation keeps a picked address over the one the server proposes.
 */
import type { UserAddress } from '@/api/types/member'

export interface AddressTaker {
  address: UserAddress | null
}

/** The address book in pick mode. */
export const PICK_ADDRESS = '/pages1/pages/shangcheng/dizhiguanli?type=1'
