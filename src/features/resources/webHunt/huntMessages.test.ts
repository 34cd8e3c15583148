/*
 * Pins down how hunt messages are parsed, which senders may report a find, and which item
 * addresses can be loaded. The tables feed plain functions, so no web view is needed. The sender
 * cases chain huntOrigins into isHuntSender, as the hunt's web view does.
 */
import { huntOrigins, isHuntSender, isLoadableHuntPage, readHuntMessage } from './huntMessages';

describe('a message of a hunt page', () => {
  // The mark must be exactly the second part: another case or a leading blank makes the message
  // unknown, while blanks around the id are trimmed. An unlisted first part must come out as
  // 'unknown', so that a page's own text does not reach the log.
  it.each([
    ['x==#==SCAVENGER_IMAGE==#==17', { kind: 'find', itemId: '17' }],
    ['SCAVENGER_HUNT_WEB==#==SCAVENGER_IMAGE==#==17==#==more', { kind: 'find', itemId: '17' }],
    ['x==#==SCAVENGER_IMAGE', { kind: 'find', itemId: '' }],
    ['x==#==SCAVENGER_IMAGE==#== 17 ', { kind: 'find', itemId: '17' }],
    ['x==#==SCAVENGER_IMAGE==#==', { kind: 'find', itemId: '' }],
    ['SCAVENGER_IMAGE', { kind: 'other', name: 'unknown' }],
    ['x==#==scavenger_image==#==17', { kind: 'other', name: 'unknown' }],
    ['x==#== SCAVENGER_IMAGE==#==17', { kind: 'other', name: 'unknown' }],
    ['CUSTOM_OBJ==#==HALL', { kind: 'other', name: 'CUSTOM_OBJ' }],
    ['EXTERNAL_LINK==#==https://tickets.example', { kind: 'other', name: 'EXTERNAL_LINK' }],
    ['CLOSE', { kind: 'other', name: 'CLOSE' }],
    ['my secret==#==token', { kind: 'other', name: 'unknown' }],
    ['', { kind: 'other', name: 'unknown' }],
  ])('%j', (text, expected) => {
    expect(readHuntMessage(text)).toEqual(expected);
  });
});

describe('whose finds count', () => {
  const item = 'https://event.example/en/webview/hunt-1';
  // Columns: label, sender origin, item address, landed address, expected answer. Scheme, host and
  // port must all match, and 443 equals no port for https. A landing adds an origin without
  // removing the item's own.
  it.each([
    ['the item page itself', 'https://event.example', item, '', true],
    ['its origin with the default port', 'https://event.example:443', item, '', true],
    ['the address the load was redirected to', 'https://cdn.example:8443', item, 'https://cdn.example:8443/hunt/1', true],
    ['the item origin after a redirect elsewhere', 'https://event.example', item, 'https://cdn.example/hunt/1', true],
    ['another origin', 'https://elsewhere.example', item, '', false],
    ['another port of the same host', 'https://event.example:8443', item, '', false],
    ['plain http of the same host', 'http://event.example', item, '', false],
    ['a host that merely starts alike', 'https://event.example.evil.example', item, '', false],
    ['an unknown sender', '', item, '', false],
    ['an item without a web address', 'https://event.example', 'event.example/hunt', '', false],
    ['a redirect to something that is no web page', 'null', item, 'about:blank', false],
  ])('%s', (_label, sender, itemAddress, landed, counts) => {
    expect(isHuntSender(sender, huntOrigins(itemAddress, landed))).toBe(counts);
  });

  it.each([
    ['https://event.example/p', true],
    ['http://event.example/p', true],
    ['event.example/p', false],
    ['', false],
    ['javascript:alert(1)', false],
    ['https://', false],
  ])('the page %j can be loaded: %s', (address, loadable) => {
    expect(isLoadableHuntPage(address)).toBe(loadable);
  });
});
