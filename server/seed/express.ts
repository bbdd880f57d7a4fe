/**
 * The parcel-tracking service as the stand-in relays it (OrderApi `ExpressInfo`): the service's answer text per
 * tracking number. SF8801 is delivered, with the courier's phone in its last event (and a second phone that
 * stays plain); YT5502 is on its way; ZT4403's answer is no JSON at all. Any other number is not found.
 * A shipped order's first parcel is SF8801 unless the ship hook names others.
 */
export interface ExpressRow {
  Id: number
  LogisticsNo: string
  ExpressCode: string
  ExpressName: string
  /** the tracking service's answer, as text */
  Reply: string
}

const answer = (com: string, state: string, data: [context: string, time: string][]) =>
  JSON.stringify({ message: 'ok', status: '200', com, state, data: data.map(([context, time]) => ({ context, time, ftime: time })) })

export const DELIVERED_NO = 'SF8801234567890'

export const express: ExpressRow[] = [
  {
    Id: 1,
    LogisticsNo: DELIVERED_NO,
    ExpressCode: 'shunfeng',
    ExpressName: '顺丰速运',
    Reply: answer('shunfeng', '3', [
      ['【杭州市】您的快件已签收，签收人：本人。如有疑问请联系快递员王师傅13905711234，投诉电话13800571111', '2026-05-03 14:20:11'],
      ['【杭州市】快递员王师傅正在为您派件', '2026-05-03 09:02:45'],
      ['【杭州市】快件已到达杭州淳安营业点', '2026-05-03 06:40:02'],
      ['【深圳市】顺丰速运已收取快件', '2026-05-01 18:15:30'],
    ]),
  },
  {
    Id: 2,
    LogisticsNo: 'YT5502000000001',
    ExpressCode: 'yuantong',
    ExpressName: '圆通速递',
    Reply: answer('yuantong', '0', [
      ['【上海市】快件已发往杭州转运中心', '2026-05-02 21:08:00'],
      ['【上海市】圆通速递已揽收', '2026-05-02 16:30:12'],
    ]),
  },
  { Id: 3, LogisticsNo: 'ZT4403000000001', ExpressCode: 'zhongtong', ExpressName: '中通&快运', Reply: '<html>502 Bad Gateway</html>' },
]
