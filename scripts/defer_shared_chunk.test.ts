import { deferSharedChunk } from './defer_shared_chunk';

const head = '<head><title>Dorvik</title></head>';
const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const common = '<script src="/_expo/static/js/web/__common-965e91ec.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-fc42ae3b.js" defer></script>';

describe('the shared bundle left out of the start scripts', () => {
  it('takes its script out and names it in the head; the runtime and the entry stay, in order', () => {
    const html = deferSharedChunk(`<html>${head}<body>${runtime}${common}${entry}</body></html>`);
    expect(html).toBe(
      '<html><head><title>Dorvik</title>' +
        '<meta name="dorvik-shared-chunk" content="/_expo/static/js/web/__common-965e91ec.js" /></head>' +
        `<body>${runtime}${entry}</body></html>`,
    );
  });

  it('leaves an export without a shared bundle as it is', () => {
    const html = `<html>${head}<body>${entry}</body></html>`;
    expect(deferSharedChunk(html)).toBe(html);
  });
});
