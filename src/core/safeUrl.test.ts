/*
 * Fixes which links are accepted as in-app paths, which as external addresses, and which of the
 * two `safeLink` returns, with null for a refused value.
 */
import { describe, expect, it } from 'vitest';
import { safeExternalUrl, safeInAppPath, safeLink } from './safeUrl';

describe('safeInAppPath', () => {
  // URL parsers read a leading double slash as the start of a host, treat a backslash like a slash
  // and drop tabs, so '/\t/' would turn into '//'. Those rows give null, while outer spaces and a
  // final newline are only trimmed.
  it.each([
    ['/my-tickets', '/my-tickets'],
    ['/events?search=a&b#top', '/events?search=a&b#top'],
    ['  /profile  ', '/profile'],
    ['//evil.example/x', null],
    [' //evil.example', null],
    ['/\\evil.example', null],
    ['/a\\b', null],
    ['/\t/evil.example', null],
    ['/x\n', '/x'],
    ['https://kelvaro.in/x', null],
    ['javascript:alert(1)', null],
    ['events', null],
    ['', null],
    [42, null],
    [null, null],
  ])('%j gives %j', (value, expected) => {
    expect(safeInAppPath(value)).toBe(expected);
  });
});

describe('safeExternalUrl', () => {
  it.each([
    ['https://maps.example/place?q=1', {}, 'https://maps.example/place?q=1'],
    [' HTTP://Example.com ', {}, 'http://example.com/'],
    ['mailto:help@kelvaro.in', {}, null],
    ['mailto:help@kelvaro.in', { allowMailto: true }, 'mailto:help@kelvaro.in'],
    ['javascript:alert(1)', { allowMailto: true }, null],
    ['data:text/html,<b>x</b>', {}, null],
    ['/relative/path', {}, null],
    ['', {}, null],
    [{ href: 'https://x.example' }, {}, null],
  ])('%j with %j gives %j', (value, options, expected) => {
    expect(safeExternalUrl(value, options)).toBe(expected);
  });
});

it('safeLink takes an in-app path first, else an allowed external link, else nothing', () => {
  expect(safeLink('/favorites')).toBe('/favorites');
  expect(safeLink('https://kelvaro.in/help')).toBe('https://kelvaro.in/help');
  expect(safeLink('//evil.example')).toBeNull();
  expect(safeLink('vbscript:msgbox')).toBeNull();
});
