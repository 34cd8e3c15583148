import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { QNADialogueType, ShowQNADialogue } from '../../../widgets/dialogs/ShowQNADialogue';
import { PageStorage } from '../../../widgets/expansion/PageStorage';
import { AppBarBackButton, CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { AuditoriumProvider } from '../AuditoriumProvider';
import { PostQuestionButton } from '../cells/QnaParts';
import { WebinarQNACell } from '../cells/WebinarQNACell';
import { WebinarQNASkeleton } from '../cells/WebinarQNASkeleton';
import type { QnaScreen } from '../sessionQuestions';

/** How often the questions on top are asked for again. */
export const QNA_REFRESH_MS = 40_000;

export interface WebinarQNAProps {
  webinarId: string;
  /** A page of its own has the "Q&A" bar; the player's tab has none. */
  showAppBar?: boolean;
}

/**
 * Loads the session's questions and, while this screen is the top questions
 * screen, asks for them again every 40 seconds with its own timer. A screen
 * covered by another questions screen stops; when that one closes, this one
 * reloads its own session (the list held the other's) and refreshes again.
 */
function useQuestionsOf(audi: AuditoriumProvider, webinarId: string): void {
  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    const screen: QnaScreen = {
      covered: stop,
      uncovered: () => void audi.getWebinarQNA(null, webinarId).then(start),
    };
    function start() {
      stop();
      // A screen closed or covered before its load ended does not refresh.
      if (!alive || !audi.qnaScreens.isTop(screen)) return;
      timer = setInterval(() => void audi.refreshWebinarQNA(null, webinarId), QNA_REFRESH_MS);
    }
    const close = audi.qnaScreens.open(screen);
    void audi.getWebinarQNA(null, webinarId).then(start);
    return () => {
      alive = false;
      stop();
      close();
    };
  }, [audi, webinarId]);
}

/** The questions of a session with their answers, and the button that asks a new one. */
export function WebinarQNA({ webinarId, showAppBar = true }: WebinarQNAProps) {
  const audi = useProvider(AuditoriumProvider);
  const colors = useEventColors();
  const size = useProportions();
  const w = size.width;
  useQuestionsOf(audi, webinarId);
  // The list may still hold another session's questions until this screen's load has begun.
  const list = audi.qnaWebinarId === webinarId ? audi.webinarQNAList : [];

  const ask = () =>
    ShowQNADialogue.showQNADialogue(null, (text) => void audi.postQusetion(null, text, webinarId), size, null, QNADialogueType.question);

  let body;
  if (audi.qnaLoader) body = <WebinarQNASkeleton size={size} />;
  else if (list.length > 0) {
    body = (
      <FlatList
        data={list}
        keyExtractor={(q, i) => q.messageId || `question-${i}`}
        renderItem={({ item, index }) => <WebinarQNACell question={item} index={index} size={size} />}
        ItemSeparatorComponent={() => <View style={{ height: w * 0.03 }} />}
        contentContainerStyle={{ padding: w * 0.04, paddingBottom: w * 0.25 }}
        testID="qna-list"
      />
    );
  } else {
    body = (
      <View style={[styles.empty, { padding: w * 0.08 }]}>
        <Text style={[styles.emptyTitle, { color: colors.canvasContrast, fontSize: w * 0.045 }]}>
          {getTranslated(null, 'no_qna_to_show', 'No Question & Answers to show')}
        </Text>
        <Text style={{ color: colors.canvasContrast, fontSize: w * 0.036, textAlign: 'center', marginTop: 8 }}>
          {getTranslated(null, 'any_query_related_to_webinar', 'if u have any query regarding this webinar you can post your question here')}
        </Text>
      </View>
    );
  }

  return (
    <PageStorage>
      <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="webinar-qna">
        {showAppBar ? (
          <CustomAppBarTitle title={getTranslated(null, 'qna', 'Q&A')} leading={<AppBarBackButton color={colors.menuHeading} />} />
        ) : null}
        <View style={styles.page}>{body}</View>
        <PostQuestionButton onPress={ask} color={colors.accent} />
      </View>
    </PageStorage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontWeight: '700', textAlign: 'center' },
});
