import { describe, expect, it } from 'vitest';
import { LOCATION_KEY, TOKEN_KEY } from '@/core/storageKeys';
import { firstReadOf } from './firstRead';

const encode = (text: string) => btoa(text).replace(/=+$/, '');
const token = (payload: object) => `h.${encode(JSON.stringify(payload))}.s`;
const signIn = () => localStorage.setItem(TOKEN_KEY, token({ id: 7, email: 'a@kelvaro.test' }));
const choosePlace = () =>
  localStorage.setItem(LOCATION_KEY, JSON.stringify({ latitude: 18.52, longitude: 73.85, city: 'Pune' }));

const keyOf = (address: string) => {
  const url = new URL(address, 'http://kelvaro.test');
  return firstReadOf({ pathname: url.pathname, search: url.search })?.key ?? null;
};

describe('firstReadOf', () => {
  it.each([
    ['/', 'kelvaro:home:India:all:none:none'],
    ['/india/Pune', 'kelvaro:home:india:Pune:none:none'],
    ['/event/5', 'kelvaro:event:5'],
    ['/EVENT/5/', 'kelvaro:event:5'],
    ['/event/a%20b', 'kelvaro:event:a b'],
    ['/events/ipl-final', 'kelvaro:event:ipl-final'],
    ['/india/pune/event/ipl-final', 'kelvaro:event:ipl-final'],
    ['/event/private/tok1', 'kelvaro:event:private:tok1'],
    ['/event/5/seats', null],
    ['/events', null],
    ['/sports/cricket', null],
    ['/login', null],
    ['/no-such-page', null],
  ])('%s reads %s', (address, key) => {
    expect(keyOf(address)).toBe(key);
  });

  it('uses the stored place as the home screen and the explore screen will', () => {
    choosePlace();
    signIn();
    expect(keyOf('/')).toBe('kelvaro:home:India:all:18.52:73.85');
    expect(keyOf('/events')).toBe('kelvaro:explore:lat=18.52&lng=73.85&radius=50&sort=upcoming');
  });

  it.each([
    ['/events', 'kelvaro:explore:sort=upcoming'],
    [
      '/events?category=Cricket&sort=trending&search=%20ipl%20&radius=5',
      'kelvaro:explore:category=sports&search=ipl&sort=trending',
    ],
    ['/events?date_range=weekend', 'kelvaro:explore:date_range=weekend&sort=upcoming'],
    ['/events/category/college?category=family', 'kelvaro:explore:category=college&sort=upcoming'],
    ['/events/city/Navi%20Mumbai', 'kelvaro:explore:city=Navi+Mumbai&sort=upcoming'],
  ])('signed in, %s reads %s', (address, key) => {
    signIn();
    expect(keyOf(address)).toBe(key);
  });

  it('reads nothing for the explore screen without a user of the stored token', () => {
    localStorage.setItem(TOKEN_KEY, token({ id: 7, email: 'a@kelvaro.test', exp: 1 }));
    expect(keyOf('/events')).toBeNull();
    expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
  });
});
