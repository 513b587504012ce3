/*
 * Follows a document from the HTTP answer to its local address, back to its bytes and on to its
 * release. Requests go to Angular's testing backend, and the global `URL` is stubbed so that
 * created and revoked addresses can be compared.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CACHE, GLOBAL } from '../core/api/request-options';
import { API_URL } from '../core/config/constants';
import { SignedInState } from '../core/signed-in-state';
import { provideApiTesting } from '../../testing/api';
import { settle } from '../../testing/settle';
import { DocumentsService } from './documents.service';

/**
 * One byte per character: the text is plain ASCII, so its 12 characters give 12 bytes.
 */
const PDF = Uint8Array.from('%PDF-1.4 ...', (c) => c.charCodeAt(0));

/** A fresh copy, as each answer carries its own. */
function bytes(): ArrayBuffer {
  const buffer = new ArrayBuffer(PDF.length);
  new Uint8Array(buffer).set(PDF);
  return buffer;
}

describe('DocumentsService', () => {
  let documents: DocumentsService;
  let backend: HttpTestingController;
  let made: Blob[];
  const revoked: string[] = [];

  beforeEach(() => {
    made = [];
    revoked.length = 0;
    vi.stubGlobal('URL', {
      ...URL,
      // `push` returns the new length, so addresses are numbered in order of creation: the first
      // blob of a test gets `blob:kuvora/1`, the second `blob:kuvora/2`.
      createObjectURL: (blob: Blob) => `blob:kuvora/${made.push(blob)}`,
      revokeObjectURL: (url: string) => revoked.push(url),
    });
    TestBed.configureTestingModule({ providers: provideApiTesting() });
    documents = TestBed.inject(DocumentsService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that left a request unanswered or sent one it did not expect.
    backend.verify();
    vi.unstubAllGlobals();
  });

  async function download(id: number): Promise<string> {
    // `firstValueFrom` subscribes at once, which is what sends the request; the promise is awaited
    // only after the flush, as it cannot settle earlier.
    const address = firstValueFrom(documents.getById(id));
    await settle();
    const req = backend.expectOne(`${API_URL}/documents/${id}`);
    expect(req.request.responseType).toBe('arraybuffer');
    expect(req.request.context.get(GLOBAL)).toBe(true);
    expect(req.request.context.get(CACHE)).toBe(true);
    req.flush(bytes(), { headers: { 'Content-Type': 'application/pdf' } });
    return address;
  }

  it('turns the raw bytes into a local address that reads them back, typed as they came', async () => {
    const address = await download(1);
    expect(address).toBe('blob:kuvora/1');
    expect(made[0].type).toBe('application/pdf');
    expect(new Uint8Array(await documents.read(address))).toEqual(PDF);
  });

  // The cached response still passes through the service's `map`, which makes a new blob and
  // address each time. Releasing one opening therefore leaves the other readable.
  it('a second opening is answered by the cache with a new address for the same bytes', async () => {
    const first = await download(1);
    const second = firstValueFrom(documents.getById(1));
    await settle();
    backend.expectNone(`${API_URL}/documents/1`);
    expect(await second).not.toBe(first);
    expect(new Uint8Array(await documents.read(await second))).toEqual(PDF);
  });

  // The second release finds nothing left to delete and stops before revoking, and `undefined`
  // stops earlier still, so `revoked` holds a single entry.
  it('a released address is revoked once and reads nothing more; others stay', async () => {
    const [one, two] = [await download(1), await download(2)];
    documents.release(one);
    documents.release(one);
    documents.release(undefined);
    expect(revoked).toEqual([one]);
    await expect(documents.read(one)).rejects.toThrow();
    expect(new Uint8Array(await documents.read(two))).toEqual(PDF);
  });

  // Both lists are sorted because the order of release is not part of the rule.
  it('the end of the signed-in state lets every held document go', async () => {
    const [one, two] = [await download(1), await download(2)];
    await TestBed.inject(SignedInState).end();
    expect(revoked.sort()).toEqual([one, two].sort());
  });
});
