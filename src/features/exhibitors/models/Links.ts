import { isMap, readText } from '../../../core/json';

/** What a tap on an entry of a booth's link menu does. */
export enum LinkType {
  Products = 'Products',
  Jobs = 'Jobs',
  ExternalURL = 'ExternalURL',
  EmbedURL = 'EmbedURL',
  BusinessCard = 'BusinessCard',
  HtmlContent = 'HtmlContent',
  LeaveAMessage = 'LeaveAMessage',
  LikeUs = 'LikeUs',
  QNA = 'QNA',
  TradeShow = 'TradeShow',
  BookAMeeting = 'BookAMeeting',
}

const LINK_TYPES: Readonly<Record<string, LinkType>> = {
  'Business Card': LinkType.BusinessCard,
  'HTML Content': LinkType.HtmlContent,
  'Leave a Message': LinkType.LeaveAMessage,
  'Like Us': LinkType.LikeUs,
  'Q&A': LinkType.QNA,
  'Embed URL': LinkType.EmbedURL,
  'External Link': LinkType.ExternalURL,
  'Trade Show': LinkType.TradeShow,
};

/** The platform's `external_link_type`, compared exactly; anything else opens as an outside link. */
export function linkTypeOf(externalLinkType: string): LinkType {
  return Object.prototype.hasOwnProperty.call(LINK_TYPES, externalLinkType)
    ? LINK_TYPES[externalLinkType]!
    : LinkType.ExternalURL;
}

/** One entry of a booth's link menu. */
export class Links {
  micsId = '';
  micsLabel = '';
  url = '';
  externalLinkType = '';
  linkType: LinkType = LinkType.ExternalURL;
  /** HTML. */
  content = '';

  static withJson(map: unknown): Links {
    const o = new Links();
    if (!isMap(map)) return o;
    o.micsId = readText(map, 'micsId', o.micsId);
    o.micsLabel = readText(map, 'micsLabel', o.micsLabel);
    o.url = readText(map, 'url', o.url);
    o.externalLinkType = readText(map, 'external_link_type', o.externalLinkType);
    o.linkType = linkTypeOf(o.externalLinkType);
    o.content = readText(map, 'content', o.content);
    return o;
  }

  /** An entry the app adds itself (products, jobs, book a meeting). */
  static ofApp(micsId: string, micsLabel: string, linkType: LinkType): Links {
    const o = new Links();
    o.micsId = micsId;
    o.micsLabel = micsLabel;
    o.linkType = linkType;
    return o;
  }
}
