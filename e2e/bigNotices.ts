// Notices far past ordinary size, for the browser flows and the HTML benchmark.
import type { Locator, Page } from 'playwright-core';

/** A notice nesting 10,000 elements: 5,000 levels of a div around a bold run. */
export const DEEP_NOTICE = '<div><b>'.repeat(5000) + '深层正文' + '</b></div>'.repeat(5000);

/**
 * A notice of about `mb` million characters that is one list of short items side by side in one container,
 * item n reading "第n段：…"; a title paragraph before it.
 */
export function wideNotice(mb: number): string {
  const items: string[] = [];
  let size = 0;
  for (let i = 0; size < mb * 1_000_000; i++) {
    const li = `<li>第${i + 1}段：<b>参展企业</b>展位A${i % 400}号</li>`;
    items.push(li);
    size += li.length;
  }
  return `<div><p>参展企业名录</p><ul>${items.join('')}</ul></div>`;
}

/** The notice centre's system list, opened from 我的 as a user does; resolves when its first row shows. */
export async function openSystemNotices(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-row-消息通知').click();
  await page.getByTestId('message-half-1').click();
  const row = page.getByTestId('message-list-1').getByTestId('system-notice').first();
  await row.waitFor();
  return row;
}
