// Stand-ins for the browser's picture machinery, which jsdom lacks, for the web twins' tests.

/**
 * blob: addresses that are counted: `live()` lists those made and not yet let go of. jsdom has
 * no URL.createObjectURL (and Expo's URL does not load in it), so URL is this alone.
 */
export function fakeBlobAddresses() {
  const live = new Set<string>();
  let made = 0;
  const createObjectURL = () => {
    made += 1;
    const address = `blob:http://localhost/${made}`;
    live.add(address);
    return address;
  };
  const revokeObjectURL = (address: string) => live.delete(address);
  Object.defineProperty(globalThis, 'URL', {
    configurable: true,
    value: { createObjectURL, revokeObjectURL },
  });
  return { live: () => [...live], made: () => made };
}

/** A canvas whose toBlob hands back `blob` (null: the JPEG cannot be made). */
export function fakeCanvas(blob: Blob | null) {
  const context = { fillStyle: '', fillRect: jest.fn(), drawImage: jest.fn() };
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => context,
    toBlob: jest.fn((done: (result: Blob | null) => void) => done(blob)),
  };
  const createElement = document.createElement.bind(document);
  jest
    .spyOn(document, 'createElement')
    .mockImplementation((tag: string) =>
      tag === 'canvas' ? (canvas as unknown as HTMLCanvasElement) : createElement(tag),
    );
  return { canvas, context };
}

/** Pictures that load (or fail to) as soon as their address is set. */
export function picturesThat(load: 'load' | 'error') {
  jest.spyOn(window.HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
    this: HTMLImageElement,
  ) {
    setTimeout(() => (load === 'load' ? this.onload : this.onerror)?.call(this, new Event(load)));
  });
}
