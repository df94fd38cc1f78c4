/*
 * Packs a small made-up dist folder in the temp directory, then checks the result twice: on disk,
 * and through the mock server's app set up over the same folder. The copies have to be written
 * before the requests, since the Brotli reply is compared with the file on disk.
 */
import { mkdtempSync, mkdirSync, readFileSync, existsSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { writeBrotliCopies } from './compress';
import { createMockApp } from '../mock-api/server';

describe('Brotli copies of the build', () => {
  it('are written for text files worth packing and served to browsers that take them', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'kelvaro-br-'));
    mkdirSync(join(dist, 'assets'));
    // 400 seat names come to several KiB of repetitive text: over the 1,024-byte minimum and sure
    // to shrink.
    const script = `export const seats = ${JSON.stringify(Array.from({ length: 400 }, (_, n) => `seat-${n}`))};\n`;
    writeFileSync(join(dist, 'assets', 'main-abc.js'), script);
    // A text file by its extension, but only 12 bytes long, so size alone rules it out.
    writeFileSync(join(dist, 'assets', 'tiny.css'), 'a{color:red}');
    // Large enough at 4,096 bytes, so here it is the extension that rules the file out.
    writeFileSync(join(dist, 'photo.jfif'), Buffer.alloc(4096, 7));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Kelvaro</title>');

    await writeBrotliCopies(dist);
    const copy = join(dist, 'assets', 'main-abc.js.br');
    expect(brotliDecompressSync(readFileSync(copy)).toString()).toBe(script);
    expect(existsSync(join(dist, 'assets', 'tiny.css.br'))).toBe(false);
    expect(existsSync(join(dist, 'photo.jfif.br'))).toBe(false);

    const { app } = createMockApp({ distDir: dist });
    const packed = await app.request('/assets/main-abc.js', { headers: { 'Accept-Encoding': 'gzip, br' } });
    expect(packed.headers.get('Content-Encoding')).toBe('br');
    expect(packed.headers.get('Content-Type')).toMatch(/javascript/);
    expect(Buffer.from(await packed.arrayBuffer())).toEqual(readFileSync(copy));
    // A client that refuses encodings must still get the original from the same address.
    const plain = await app.request('/assets/main-abc.js', { headers: { 'Accept-Encoding': 'identity' } });
    expect(plain.headers.get('Content-Encoding')).toBeNull();
    expect(await plain.text()).toBe(script);
  });
});
