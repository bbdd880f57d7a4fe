/**
 * UserApi: the caller's address book. An edit takes only the address fields and only on the caller's own
 * address; one address at most is the default.
 */
import { ApiError, defineController } from '../registry'
import { int, ok, paged, text } from '../envelope'
import { addressView, ownAddresses } from '../domain/mall'

const CHECKS: [field: 'Consignee' | 'Phone' | 'Province' | 'City' | 'Area' | 'Address', msg: string][] = [
  ['Consignee', '请填入收货人'],
  ['Phone', '请填入手机号'],
  ['Province', '请填入您的所在地区'],
  ['City', '请填入您的所在地区'],
  ['Area', '请填入您的所在地区'],
  ['Address', '请填入详细地址'],
]

const LIMITS = { Consignee: 20, Phone: 11, Province: 20, City: 20, Area: 20, Address: 100 }

defineController('UserApi', {
  LoadUserAddressList: {
    auth: true,
    handler: ({ store, body, user }) => ok(paged(ownAddresses(store, user.UserId).map(addressView), body)),
  },

  /** One address: with `Id` it changes that address of the caller's, without it adds one. */
  OperationUserAddress: {
    auth: true,
    handler: ({ store, body, user }) => {
      const fields = Object.fromEntries(CHECKS.map(([f]) => [f, text(body[f]).trim()])) as Record<(typeof CHECKS)[number][0], string>
      for (const [f, msg] of CHECKS) if (!fields[f]) throw new ApiError(msg)
      for (const [f, max] of Object.entries(LIMITS)) if (fields[f as keyof typeof LIMITS].length > max) throw new ApiError('地址信息过长')
      const IsDefault = int(body.IsDefault) === 1 ? 1 : 0
      const id = int(body.Id)
      const row = id > 0 ? store.tables.addresses.find((a) => a.Id === id) : undefined
      if (id > 0 && (!row || row.UserId !== user.UserId)) throw new ApiError('地址不存在')
      if (IsDefault) for (const a of store.tables.addresses) if (a.UserId === user.UserId) a.IsDefault = 0
      if (row) Object.assign(row, fields, { IsDefault })
      else store.insert('addresses', { Id: 0, UserId: user.UserId, ...fields, IsDefault })
      return ok(undefined, id > 0 ? '修改成功' : '添加成功')
    },
  },

  /** [address ids]: removes the caller's own addresses; an id that is not one of them refuses the whole list. */
  DeleteUserAddress: {
    auth: true,
    handler: ({ store, json, user }) => {
      const ids = Array.isArray(json) ? json.map((v) => int(v)) : []
      if (!ids.length) throw new ApiError('请选择要删除的地址')
      const own = new Set(ownAddresses(store, user.UserId).map((a) => a.Id))
      if (!ids.every((id) => own.has(id))) throw new ApiError('地址不存在')
      store.tables.addresses = store.tables.addresses.filter((a) => !ids.includes(a.Id))
      return ok(undefined, '删除成功')
    },
  },
})
