/*
 * Checks that a picture's kind is read from its leading bytes alone, including near misses that
 * share only part of a signature.
 */
import { describe, expect, it } from 'vitest';
import { imageKindOf } from './photo';

/**
 * Strings give one byte per character, so 'PNG' becomes 0x50, 0x4e, 0x47; numbers go in as they
 * are.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Blob([new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)))]);

describe('imageKindOf', () => {
  it.each([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe1], 'Exif'), 'jpeg'],
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a], 'IHDR'), 'png'],
    ['an old GIF', bytes('GIF87a', [1, 0]), 'gif'],
    ['a GIF', bytes('GIF89a', [1, 0]), 'gif'],
    ['a WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), 'webp'],
    ['a WAV, also RIFF', bytes('RIFF', [0, 0, 0, 0], 'WAVEfmt '), undefined],
    ['an HTML page', bytes('<!doctype html><script>'), undefined],
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg">'), undefined],
    ['a PNG cut short', bytes([0x89], 'PN'), undefined],
    ['an empty file', bytes(), undefined],
  ])('reads %s', async (_n, blob, kind) => {
    // Bytes past the end read as undefined and match no signature, so short and empty blobs give
    // undefined.
    expect(await imageKindOf(blob)).toBe(kind);
  });
});
