import type { StaffInfo } from '../data/staff_info';
import type { StaffPage } from './repository';

export type StaffPageRequest = (serverPage: number, pageSize: number, text?: string) => Promise<StaffPage | null>;

/**
 * The list's pages over the server's: a server page whose rows were all deleted accounts is skipped for the
 * next one instead of ending the paging, so staff behind it still show. The lists count their pages from 1
 * and only step on after a page with rows, so list page n starts after the server page list page n - 1 ended on.
 */
export class StaffPager {
  // list page → the server page it ended on, for the current first page
  private ends = new Map<number, number>();

  constructor(private readonly request: StaffPageRequest) {}

  async page(page: number, pageSize: number, text?: string): Promise<StaffInfo[] | null> {
    // a first page starts over; answers of an older round write to their own map
    if (page <= 1) this.ends = new Map();
    const ends = this.ends;
    let serverPage = page <= 1 ? 1 : (ends.get(page - 1) ?? page - 1) + 1;
    for (;;) {
      const answer = await this.request(serverPage, pageSize, text);
      if (!answer) return null;
      ends.set(page, serverPage);
      const last = answer.serverRows === 0 || (answer.totalPage !== undefined && serverPage >= answer.totalPage);
      if (answer.staff.length > 0 || last) return answer.staff;
      serverPage += 1;
    }
  }
}
