import { Text } from 'react-native';

import { htmlReader } from '../../core/helpers/htmlReaderLoad';
import { lazyComponent } from '../../core/navigation/lazyPage';
import type { CustomHtmlParserProps } from './HtmlRenderer';
import { parseHtml, textOf } from './htmlTree';

export type { CustomHtmlParserProps } from './HtmlRenderer';

/**
 * Until the renderer's code has arrived, the HTML shows as its plain text,
 * read by the same parser, so scripts and the other dropped elements stay out
 * (nothing while the parser itself has not arrived).
 */
function PlainHtmlText({ html, textStyle }: CustomHtmlParserProps) {
  let text: string;
  try {
    text = textOf(parseHtml((html ?? '').split('&quot;').join('')));
  } catch {
    text = '';
  }
  return <Text style={textStyle}>{text}</Text>;
}

/**
 * Server HTML as native text and boxes (`HtmlRenderer`). The renderer loads
 * with the first screen that shows HTML, not with the app's first bundle.
 */
export const CustomHtmlParser = lazyComponent<CustomHtmlParserProps>(
  'CustomHtmlParser',
  () => Promise.all([import('./HtmlRenderer'), htmlReader.load()]).then(([m]) => m.CustomHtmlParser),
  PlainHtmlText,
);
