/*
 * Drives the request logger through an array sink and checks the lines it writes. Health addresses
 * leave only method, address and status, while other addresses keep headers and a body whose
 * secret keys are masked.
 */
import { describe, expect, it } from 'vitest';
import type { HttpResponse } from './abstract_http_client';
import type { HttpRequestConfig } from './http_transport';
import { createRequestLogger } from './request_logger';

const configOf = (url: string, data: string): HttpRequestConfig => ({
  method: 'POST',
  url,
  data,
  headers: { 'no-authentication': 'true' },
});

describe('the request logger on health calls', () => {
  const body = JSON.stringify({ Content: { Token: 'tk', MemberID: 2001, ChanDoanBanDau: 'Sốt nhẹ' } });

  // The second address differs in letter case, so the health match must ignore case.
  it.each([
    'https://school.test/api/YTeHocDuong/AddNhatKySucKhoe',
    'https://school.test/API/yteHocDuong/NhatKySucKhoeApi',
  ])('%s: method, address and status only', (url) => {
    const lines: string[] = [];
    const logger = createRequestLogger((line) => lines.push(line));
    const config = configOf(url, body);
    logger.onRequest!(config);
    logger.onResponse!({ status: 200, headers: {}, data: null, config } satisfies HttpResponse);
    expect(lines[0]).toBe(`curl -X POST '${url}'`);
    // Left open at the end because an elapsed time such as " in 3 ms" follows the address; that
    // number varies per run.
    expect(lines[1]).toMatch(new RegExp(`^← 200 ${url.replaceAll('/', '\\/')}`));
    expect(lines.join('\n')).not.toMatch(/Sốt|2001|no-authentication/);
  });

  it('other calls keep their body, secrets replaced', () => {
    const lines: string[] = [];
    createRequestLogger((line) => lines.push(line)).onRequest!(
      configOf('https://school.test/api/echo', body),
    );
    expect(lines[0]).toContain('"MemberID":2001');
    expect(lines[0]).not.toContain('"tk"');
  });
});
