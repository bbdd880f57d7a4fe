/**
 * Money the stand-in computes (totals, balances, refunds) is rounded by the app's own rule, so both sides agree
 * to the cent on every amount, 1.005 included.
 */
export { cents, fixed2 } from '../../src/common/records/money'
