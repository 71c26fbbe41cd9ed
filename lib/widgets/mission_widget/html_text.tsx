import { lazy, Suspense, useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { loadHtmlRenderer } from './html_renderer';
import { IGNORED_HTML_TAGS, sanitizeElement } from './html_sanitize';
import { openOutsideLink } from '../../utils/outside_link';

// The renderer is large: it is loaded the first time an HTML text is shown.
const RenderHTML = lazy(loadHtmlRenderer);

const visitors = { onElement: sanitizeElement };

/**
 * A server HTML text, drawn natively without scripts, handlers or script links.
 * `onLinkPress` takes the taps on its links (the address as written, made absolute).
 */
export function HtmlText({
  html,
  width,
  onLinkPress,
}: {
  html: string;
  width?: number;
  onLinkPress?: (href: string) => void;
}) {
  const window = useWindowDimensions();
  // A tapped link leaves the app only through the one link check (https, unless the caller allows more).
  const renderersProps = useMemo(
    () => ({
      a: { onPress: (_event: unknown, href: string) => (onLinkPress ? onLinkPress(href) : void openOutsideLink(href)) },
    }),
    [onLinkPress],
  );
  return (
    <Suspense fallback={null}>
      <RenderHTML
        source={{ html }}
        contentWidth={width ?? window.width * 0.6}
        ignoredDomTags={IGNORED_HTML_TAGS}
        domVisitors={visitors}
        renderersProps={renderersProps}
        baseStyle={styles.base}
        systemFonts={FONTS}
        defaultTextProps={{ selectable: false }}
      />
    </Suspense>
  );
}

const FONTS = ['ReadexPro', 'ReadexPro-Medium', 'ReadexPro-Bold'];

const styles = StyleSheet.create({ base: { fontFamily: 'ReadexPro', fontSize: 13, color: '#000000' } });
