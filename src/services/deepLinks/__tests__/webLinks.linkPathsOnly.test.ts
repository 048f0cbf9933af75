/*
 * Checks that linkOfPage returns the whole page address for a link path and null for other pages
 * or unreadable text. "/verify-email" counts even without a query.
 */
import { linkOfPage } from '../linkEvents/index.web';

describe('web launch address', () => {
  it.each([
    ['http://127.0.0.1:8081/drivers/?siteId=site-7', true],
    ['http://127.0.0.1:8081/forgot-password?username=a&code=1', true],
    ['http://127.0.0.1:8081/verify-email', true],
    ['http://127.0.0.1:8081/', false],
    ['http://127.0.0.1:8081/drivers', false],
    ['http://127.0.0.1:8081/settings?reset=true', false],
    ['not an address', false],
  ])('%p counts as a link: %p', (href, isLink) => {
    expect(linkOfPage(href)).toBe(isLink ? href : null);
  });
});
