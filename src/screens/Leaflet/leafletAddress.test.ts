/*
 * Tables for the two address rules: which origin counts as the backend's, and which leaflet
 * addresses may be shown. Each row passes both arguments, so the defaults taken from the
 * configuration and the page play no part.
 */
import { backendOrigin, viewableLeafletUrl } from './leafletAddress';

describe('backendOrigin', () => {
  test.each([
    ['https://api.example/parse/functions', null, 'https://api.example'],
    ['/parse/functions', 'http://localhost:8080', 'http://localhost:8080'],
    ['/parse/functions', null, null],
    ['ftp://api.example/x', null, null],
  ])('%s on page %s → %s', (api, page, expected) => {
    expect(backendOrigin(api, page)).toBe(expected);
  });
});

describe('viewableLeafletUrl', () => {
  const BACKEND = 'http://localhost:8080';
  // A null backend stays null, since only undefined would bring in the default. Origins are
  // compared in lower case but the address is returned as received, so LOCALHOST passes unchanged.
  // The user@ row fails because that part belongs to the compared authority, and port 8081 differs
  // from 8080.
  test.each([
    ['https://cdn.example/l.pdf', BACKEND, 'https://cdn.example/l.pdf'],
    ['HTTPS://cdn.example/l.pdf', null, 'HTTPS://cdn.example/l.pdf'],
    ['http://localhost:8080/leaflets/a.pdf', BACKEND, 'http://localhost:8080/leaflets/a.pdf'],
    ['http://LOCALHOST:8080/leaflets/a.pdf', BACKEND, 'http://LOCALHOST:8080/leaflets/a.pdf'],
    ['/leaflets/a.pdf', BACKEND, 'http://localhost:8080/leaflets/a.pdf'],
    ['/leaflets/a.pdf', null, null],
    ['http://localhost:8081/a.pdf', BACKEND, null],
    ['http://user@localhost:8080/a.pdf', BACKEND, null],
    ['http://cdn.example/l.pdf', BACKEND, null],
    ['http://cdn.example/l.pdf', null, null],
    ['//cdn.example/l.pdf', BACKEND, null],
    ['javascript:alert(1)', BACKEND, null],
    ['data:application/pdf;base64,AAAA', BACKEND, null],
    ['file:///sdcard/l.pdf', BACKEND, null],
    ['https://cdn.example/l.pdf\njavascript:x', BACKEND, null],
    ['', BACKEND, null],
    [42, BACKEND, null],
    [undefined, BACKEND, null],
  ])('%p with backend %s → %s', (value, backend, expected) => {
    expect(viewableLeafletUrl(value, backend)).toBe(expected);
  });
});
