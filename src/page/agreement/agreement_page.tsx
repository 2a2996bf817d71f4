import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Fold } from 'react-native-animated-spinkit';

import { ShellColors } from '../../constant/color';
import { AGREEMENT_HTML_RENDERERS } from '../../utils/safe_link';
import { w } from '../../utils/screen_util';
import { HtmlView } from '../../widget/html/html_view';
import { RequestView } from '../../widget/request/request_view';
import { ScreenFrame } from '../../widget/screen_frame';
import { type AgreementType, useAgreementState } from './agreement_state';

// The server's HTML is shown, never run: no scripts or embedded pages, and links leave the app
// only for web, mail and phone addresses.
const IGNORED_TAGS = ['script', 'iframe', 'object', 'embed', 'form'];

/** The agreement as HTML, in a scrolling box 1250 design units high. */
function DetailView({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={{ height: w(1250) }}>
      <ScrollView contentContainerStyle={styles.html}>
        <HtmlView
          html={html}
          contentWidth={width - 32}
          ignoredDomTags={IGNORED_TAGS}
          renderersProps={AGREEMENT_HTML_RENDERERS}
        />
      </ScrollView>
    </View>
  );
}

/** The twin agreement pages: the text fetched from the server, or a view to fetch it again. */
export function AgreementPage({ title, type }: { title: string; type: AgreementType }) {
  const agreement = useAgreementState(type);
  return (
    <ScreenFrame title={title}>
      <RequestView
        request={agreement}
        isEmpty={() => false}
        loadingOnRetry
        loadingView={
          <View style={styles.centre} accessibilityRole="progressbar" testID="agreement-loading">
            <Fold size={w(80)} color={ShellColors.lightBlueAccent} />
          </View>
        }
      >
        {(entity) => <DetailView html={entity.content ?? ''} />}
      </RequestView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  html: { paddingHorizontal: 16 },
});
