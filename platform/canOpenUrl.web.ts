/**
 * The browser's own check answers yes for every address, so an app scheme such as "whatsapp://"
 * would "open" to no effect. Only web pages open here.
 */
export function canOpenUrl(url: string): Promise<boolean> {
  return Promise.resolve(/^https?:\/\//i.test(url));
}
