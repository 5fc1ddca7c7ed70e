/*
 * Checks first how an address is sorted into memory, web or asset, then what the component draws
 * for it, told apart by the test ids of the image and of the fallback box.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { forgetMemoryImagesForTests, putMemoryImage } from '../files/memory-images';
import { imageSourceOf, ShowcaseImage } from './showcase-image';

afterEach(forgetMemoryImagesForTests);

describe('ShowcaseImage', () => {
  // The scheme test is case-sensitive, so the upper-case address is taken for an asset path and
  // gains a leading slash.
  it.each([
    ['https://cdn.example/a.png', { kind: 'url', src: 'https://cdn.example/a.png' }],
    ['http://cdn.example/a.png', { kind: 'url', src: 'http://cdn.example/a.png' }],
    ['HTTPS://CDN.EXAMPLE/A.PNG', { kind: 'url', src: '/HTTPS://CDN.EXAMPLE/A.PNG' }],
    ['assets/branding/logo.png', { kind: 'url', src: '/assets/branding/logo.png' }],
    ['mem://unknown', null],
  ])('takes %s from %j', (url, source) => {
    expect(imageSourceOf(url)).toEqual(source);
  });

  it('shows a demo upload of this run from memory, and the fallback once it is gone or fails', () => {
    const address = putMemoryImage('a1', new Uint8Array([1, 2, 3]));
    const { unmount } = render(<ShowcaseImage url={address} width={150} height={110} />);
    expect(screen.getByTestId('showcase-image').dataset.source).toBe('memory');
    // The source is memoised per address, so a mounted image would not notice the store being
    // emptied; a new mount looks the address up again.
    unmount();
    forgetMemoryImagesForTests();
    render(<ShowcaseImage url={address} width={150} height={110} />);
    expect(screen.getByTestId('showcase-image-fallback')).toBeTruthy();
  });

  it('turns a failed load into the fallback box', () => {
    render(<ShowcaseImage url="https://cdn.example/broken.png" />);
    // The error event is fired by hand, and the component then remembers this address as failed.
    fireEvent.error(screen.getByTestId('showcase-image'));
    expect(screen.getByTestId('showcase-image-fallback')).toBeTruthy();
  });
});
