// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KeyGrantItemResponse } from '../../data/key_grant_response';
import { KeyLiveWidget, KeyUseRecordWidget } from './page_key_record';

// Unmounts after each test; otherwise rows left from the first test would be counted by the
// second.
afterEach(cleanup);

const grant = (json: Record<string, unknown>) => KeyGrantItemResponse.fromJson(json);

describe('the key records cards', () => {
  it('draws the first use dark with the select dot, the others grey; times with seconds, as sent when unreadable', () => {
    render(
      <KeyUseRecordWidget
        grant={grant({
          usedCarRecordList: [
            { subUserInfo: '王店长', optType: '解锁', optTime: '2026-12-31 18:26:20.512' },
            { subUserInfo: '李师傅', optType: '闭锁', optTime: '昨天' },
            { optTime: null },
          ],
        })}
      />,
    );
    const rows = screen.getAllByTestId('key-use-row');
    // Only index 0 is marked as first, so the order of the list decides which row is highlighted.
    expect(rows.map((r) => r.getAttribute('data-first'))).toEqual(['true', 'false', 'false']);
    expect(rows.map((r) => r.querySelector('img')?.getAttribute('src'))).toEqual([
      expect.stringContaining('icon_key_record_select.svg'),
      expect.stringContaining('icon_key_record_normal.svg'),
      expect.stringContaining('icon_key_record_normal.svg'),
    ]);
    // '18:26:20.512' loses its fraction, '昨天' is no readable time and stays as sent, and the empty
    // record gives '-' for user, action and time, hence '---'.
    expect(rows.map((r) => r.textContent)).toEqual(['王店长解锁2026-12-31 18:26:20', '李师傅闭锁昨天', '---']);
  });

  it('a grant without uses keeps the card with "暂无数据"; absent dates read "-"', () => {
    render(
      <>
        <KeyUseRecordWidget grant={grant({})} />
        <KeyLiveWidget grant={grant({ startTime: '2025-01-01 00:00:00' })} />
      </>,
    );
    expect(screen.getByRole('heading', { name: '钥匙记录' })).toBeTruthy();
    // `queryAllByTestId` returns an empty array when nothing matches, where `getAllByTestId` would
    // throw.
    expect(screen.queryAllByTestId('key-use-row')).toHaveLength(0);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The value is read as the label's next sibling, so an element placed between them would break
    // these two checks.
    expect(screen.getByText('生效时间：').nextSibling?.textContent).toBe('2025-01-01 00:00:00');
    expect(screen.getByText('有效期截至：').nextSibling?.textContent).toBe('-');
  });
});
