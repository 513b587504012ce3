/**
 * Only absolute addresses with a lowercase host name and a 2-5 letter top-level part
 * take part in the loading overlay; relative and numeric-IP addresses never do.
 */
const ADDRESS_RULE = /^https?:\/\/[a-z0-9]+(?:[-.][a-z0-9]+)*\.[a-z]{2,5}(?::\d{1,5})?(?:\/.*)?$/s;

export function matchesAddressRule(url: string): boolean {
  return ADDRESS_RULE.test(url);
}
