/*
 * Pins which server addresses are accepted and the form they come back in: accepted ones end in a
 * slash, and an undefined or blank value gives the fallback.
 */
import { describe, expect, it } from 'vitest';
import { serverOrigin } from './config';

describe('serverOrigin', () => {
  it.each([
    [undefined, '/'],
    ['  ', '/'],
    ['/second', '/second/'],
    ['https://api.example.uz', 'https://api.example.uz/'],
    ['https://api.example.uz/school/', 'https://api.example.uz/school/'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/'],
    ['http://localhost:5173/', 'http://localhost:5173/'],
    ['http://[::1]:3000', 'http://[::1]:3000/'],
  ])('accepts %j as %j', (value, origin) => {
    expect(serverOrigin('VITE_X', value, '/')).toBe(origin);
  });

  // Plain http passes above only for loopback hosts, so localhost.example.uz, which merely starts
  // like one, is refused.
  it.each([
    'http://api.example.uz',
    'http://localhost.example.uz',
    'ftp://api.example.uz',
    '//api.example.uz',
    'api.example.uz',
  ])('refuses %j', (value) => {
    expect(() => serverOrigin('VITE_X', value, '/')).toThrow(/VITE_X/);
  });
});
