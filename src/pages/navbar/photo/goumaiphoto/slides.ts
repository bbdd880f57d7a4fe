/** The viewer's paging rule: a further page is asked for on reaching the last slide, and only while the server has more. */
export function wantsNextPage(position: number, slides: number, total: number): boolean {
  return position + 1 >= slides && total > slides
}
