import type { StaffInfo } from '../data/staff_info';
import type { StaffPage } from './repository';

export type StaffPageRequest = (serverPage: number, pageSize: number, text?: string) => Promise<StaffPage | null>;

/** The most server pages one load asks while they hold only deleted accounts. */
export const MAX_SERVER_PAGES_PER_LOAD = 3;

/**
 * The list's pages over the server's: a load asks server pages until one has rows left once the deleted
 * accounts are taken out, but at most `MAX_SERVER_PAGES_PER_LOAD`, so a run of deleted pages is never asked in
 * one burst. Such a run does not end the paging either: `more` stays true until the server's last page, and the
 * next load the user pulls goes on after it.
 */
export class StaffPager {
  /** The server pages asked so far. */
  asked = 0;
  // one paging from a first page on; answers of an older round move their own cursor
  private round = { next: 1, more: false };

  constructor(private readonly request: StaffPageRequest) {}

  /** Whether server pages are left after the last one answered. */
  get more(): boolean {
    return this.round.more;
  }

  /** Runs one load of a list over this pager: false when it asked pages and no row came, so the footer waits. */
  async load(rows: () => number, run: () => Promise<unknown>): Promise<boolean> {
    const [asked, before] = [this.asked, rows()];
    await run();
    return !(this.asked > asked && rows() === before);
  }

  async page(page: number, pageSize: number, text?: string): Promise<StaffInfo[] | null> {
    if (page <= 1) this.round = { next: 1, more: true };
    const round = this.round;
    for (let n = 0; round.more && n < MAX_SERVER_PAGES_PER_LOAD; n++) {
      const serverPage = round.next;
      this.asked++;
      const answer = await this.request(serverPage, pageSize, text);
      // a failed page is asked again by the next load
      if (!answer) return null;
      round.next = serverPage + 1;
      round.more = !(answer.serverRows === 0 || (answer.totalPage !== undefined && serverPage >= answer.totalPage));
      if (answer.staff.length > 0) return answer.staff;
    }
    return [];
  }
}
