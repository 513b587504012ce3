/*
 * Checks the overlay's address pattern on both sides of its limits: 'coop' passes as a top-level
 * part while the six letters of 'museum' do not, a six-digit port fails, and so do capitals,
 * doubled dots and a host without a dot.
 */
import { matchesAddressRule } from './address-rule';

describe('address rule of the loading overlay', () => {
  it.each([
    ['https://api.kuvora.es/api/session/', true],
    ['http://kuvora.test:8100/api/phases/', true],
    ['https://my-host.example.com', true],
    ['https://a.b.c.coop/x?y=1', true],
    ['https://a.b.museum/x', false],
    ['https://kuvora.es:123456/api', false],
    ['https://192.168.1.10/api', false],
    ['https://Kuvora.es/api', false],
    ['http://localhost:8100/api', false],
    ['https://kuvora.toolong/api', false],
    ['https://kuvora..es/api', false],
    ['ftp://kuvora.es/api', false],
    ['/api/session/', false],
    ['img/logo.svg', false],
  ])('%s → %s', (url, expected) => {
    expect(matchesAddressRule(url)).toBe(expected);
  });
});
