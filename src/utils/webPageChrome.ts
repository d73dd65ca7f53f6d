import type { WebPageController } from '../components/common/webPageTypes';

export const HIDE_HEADER_SCRIPT = "document.querySelector('.header').style.display = 'none'";
export const HIDE_FOOTER_SCRIPT = "document.querySelector('.footer').style.display = 'none'";

/**
 * Hides the header and footer of the maker's web pages, which only repeat the app's own bar. A
 * page without a header keeps its footer too; nothing of it reaches the member.
 */
export async function hidePageHeaderAndFooter(page: WebPageController | null): Promise<void> {
  if (!page) return;
  try {
    await page.runJavaScript(HIDE_HEADER_SCRIPT);
    await page.runJavaScript(HIDE_FOOTER_SCRIPT);
  } catch {
    // A page of another layout: shown as it is.
  }
}
