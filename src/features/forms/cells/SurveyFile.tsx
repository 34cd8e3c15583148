/*
 * Lets the user answer a file question by picking a document or photo, which is uploaded as soon
 * as it is chosen. The answer is the address of the uploaded file, read from the field's text
 * controller, and an empty address means no file. A tap on the box opens a sheet of sources;
 * choosing one starts the picker, then the upload, then hands the address to both the host and the
 * field. That address alone decides whether the tile is a document link or an image thumbnail.
 * Deleting passes an empty address along the same two ways.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { deleteDialogue } from '../../../core/helpers/alerts';
import { pickDocument, pickImage, type PickedFile } from '../../../core/helpers/devicePickers';
import { launchInBrowser } from '../../../core/helpers/links';
import { parseHtmlString } from '../../../core/helpers/text';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProviderRead } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { fontFamilyRoboto } from '../../../core/theme/fonts';
import { withOpacity } from '../../../core/theme/HexColor';
import { showToast } from '../../../widgets/decoration/showToast';
import { ModalBarrier } from '../../../widgets/dialogs/ModalBarrier';
import { useReferenceSize, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { useControllerText } from '../../../widgets/inputs/TextEditingController';
import { CovidSurveyProvider } from '../CovidSurveyProvider';
import { setAnswerText } from '../formRules';
import type { QuestionFields } from '../models/QuestionFields';
import { CovidSurveyImagePreview } from '../screens/CovidSurveyImagePreview';
import { AssetIcon } from '../../../widgets/images/AppPicture';
import { DashedRect } from '../../../widgets/images/DashedRect';
import { AppLink } from '../../../widgets/buttons/AppLink';

/**
 * Without sizeOrg the cell relies on what useReferenceSize returns for undefined. The field object
 * is changed in place when a file is added or removed, besides the call to the host.
 */
export interface SurveyFileProps {
  sizeOrg?: SizeOrg;
  field: QuestionFields;
  /** The host's handler of a new address ("" after a delete). */
  onChanged: (address: string) => void;
  /** Whether a tap may pick a new file; a locked field still shows its file. */
  isEnabled: boolean;
}

/** The red accent of the accepted types under the box. */
const TYPES_RED = '#FF5252';

/**
 * Written in lower case without dots, to compare with the extension cut from a lower-cased
 * address. PDF is missing because the address check handles it before it looks at this list.
 */
const DOCUMENT_EXTENSIONS = ['csv', 'doc', 'docx', 'xls', 'xlsx'];

/**
 * Whether an uploaded file is shown as a document rather than an image:
 * a PDF anywhere in its address, or one of the other document kinds the
 * document picker offers as its extension.
 */
export function isDocumentAddress(address: string): boolean {
  const lower = address.toLowerCase();
  // This looks at the whole address, query included, so an image whose name or query contains
  // "pdf" also counts as a document.
  if (lower.includes('pdf')) return true;
  // The query and fragment are cut off first, because the extension must stand at the very end to
  // match. "files/Plan.DOCX?v=2" becomes "files/plan.docx", gives "docx" and returns true;
  // "files/a.png" gives "png" and returns false. An address without an extension is treated as an
  // image.
  const path = lower.split(/[?#]/)[0];
  const ext = /\.([a-z0-9]+)$/.exec(path)?.[1];
  return ext !== undefined && DOCUMENT_EXTENSIONS.includes(ext);
}

export type FileSource = 'document' | 'camera' | 'gallery';

/** The choices of the source sheet for a field's accepted types (" .jpeg .png .pdf"). */
export function fileSourcesFor(fileTypes: string): FileSource[] {
  // The order of these checks is the order of the buttons in the sheet. " .jpeg .png .pdf" gives
  // document, camera, gallery, while ".pdf" gives document alone. The tests are case-sensitive
  // substring matches, and a text that matches none of them gives an empty list.
  const out: FileSource[] = [];
  if (fileTypes.includes('pdf')) out.push('document');
  if (['.jpg', '.png', '.jpeg'].some((t) => fileTypes.includes(t))) out.push('camera');
  if (['jpg', 'png', '.jpeg'].some((t) => fileTypes.includes(t))) out.push('gallery');
  return out;
}

/**
 * The Record type makes the compiler demand an entry for each source, so a new source can't be
 * added without its icon and text. The key and text go to getTranslated together.
 */
const SOURCE_LOOK: Record<FileSource, { icon: keyof typeof MaterialIcons.glyphMap; key: string; text: string }> = {
  document: { icon: 'description', key: 'document', text: 'Document' },
  camera: { icon: 'photo-camera', key: 'camera', text: 'Camera' },
  gallery: { icon: 'photo-library', key: 'gallery', text: 'Gallery' },
};

/**
 * Shown when a picker ends without a file, whichever way that came about, because the caller just
 * sees null.
 */
const NO_FILE_MESSAGE: Record<FileSource, { key: string; text: string }> = {
  document: { key: 'unable_to_upload_document', text: 'Unable to upload document.' },
  camera: { key: 'unable_to_capture_image', text: 'Unable to capture image.' },
  gallery: { key: 'unable_to_upload_photo', text: 'Unable to upload photo.' },
};

function startPicker(source: FileSource): Promise<PickedFile | null> {
  if (source === 'document') return pickDocument();
  // With the document case gone, the type is narrowed to 'camera' or 'gallery', which is passed
  // straight on as the kind of image picker.
  return pickImage(source);
}

/** The thumbnail of an uploaded image; a tap opens it full screen. Drawn anew for each address. */
function UploadedImage({ address, W, accent }: { address: string; W: number; accent: string }) {
  // Starts at 'loading' on mount and is not reset when the address changes. The parent therefore
  // gives this component the address as its key, which mounts a new one for each file; without
  // that key, a replaced image would keep the old 'shown' or 'failed' state.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={getTranslated(null, 'uploaded_image', 'Uploaded image')}
      onPress={() => NavigationService.push(CovidSurveyImagePreview, { imageUrl: address, height: 2 * W })}
      style={[styles.tile, { width: W * 0.26, height: W * 0.2, overflow: 'hidden' }]}
    >
      <Image
        source={{ uri: address }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? <ActivityIndicator color={accent} /> : null}
      {state === 'failed' ? <View style={[StyleSheet.absoluteFill, styles.failedImage]} /> : null}
    </Pressable>
  );
}

/** The answer of a file field: pick, upload at once, show, preview and remove. */
export function SurveyFile({ sizeOrg, field, onChanged, isEnabled }: SurveyFileProps) {
  const { W, H } = useReferenceSize(sizeOrg);
  const colors = useEventColors();
  const provider = useProviderRead(CovidSurveyProvider);
  // Subscribes to the controller's text, so the tile follows the stored answer instead of a second
  // copy held in state.
  const address = useControllerText(field.answer.textController);
  const [isUploading, setUploading] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in the initial value, because React's strict mode in development runs
    // the cleanup and then the effect again. Without this line the ref would stay false after
    // that, and finished uploads would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs one choice from picker to stored answer. A null file ends it with a message; otherwise
  // the spinner shows until the upload returns. Picking and uploading both take time, so the cell
  // may be gone after either, which is why the mounted flag is read again after each wait.
  const choose = (source: FileSource) => {
    // The picker starts within the tap (browsers open their chooser only then); the sheet closes at once.
    const picking = startPicker(source);
    setSheetOpen(false);
    void picking.then(async (file) => {
      if (!file) {
        const m = NO_FILE_MESSAGE[source];
        showToast(null, getTranslated(null, m.key, m.text));
        return;
      }
      if (mounted.current) setUploading(true);
      const uploaded = await provider.uploadSurveyImage(null, { uri: file.uri, name: file.name });
      // An upload that ends after the cell has left the screen stops here, so neither the host nor
      // the field is changed.
      if (!mounted.current) return;
      // An empty result counts as no upload: just the spinner goes, and the earlier answer stays
      // as it was.
      if (uploaded !== '') {
        onChanged(uploaded);
        setUploading(false);
        setAnswerText(field, uploaded);
      } else {
        setUploading(false);
      }
    });
  };

  const confirmDelete = () => {
    // Taken from the current address so that the question and the button text name the same kind
    // of thing, a file or an image.
    const document = isDocumentAddress(address);
    deleteDialogue(
      document
        ? getTranslated(null, 'are_you_sure_you_want_to_delete_this_file', 'Are you sure you want to delete this file?')
        : getTranslated(null, 'are_you_sure_you_want_to_delete_this_image', 'Are you sure you want to delete this image?'),
      () => {
        // Runs as the callback given to the dialogue, so opening the dialogue changes nothing by
        // itself.
        setAnswerText(field, '');
        // The host's answer and the draft go too, so the file does not come back on the next opening.
        onChanged('');
      },
      null,
      document ? getTranslated(null, 'delete_file', 'Delete File') : getTranslated(null, 'delete_image', 'Delete Image'),
    );
  };

  const label = parseHtmlString(field.label);
  const box = (
    <View
      style={[
        styles.box,
        { height: W * 0.2, backgroundColor: withOpacity(ColorConstants.lightGrey, 0.2) },
      ]}
    >
      <DashedRect color={ColorConstants.lightGrey} />
      <Text style={[styles.label, { fontSize: W * 0.034, color: ColorConstants.lightBlack }]} numberOfLines={2}>
        {field.required ? <Text style={styles.star}>* </Text> : null}
        {label}
      </Text>
    </View>
  );

  // The spinner is tested before the address, so while a replacement uploads it covers the old
  // file, and the delete button is out of reach with it. With neither an upload nor an address the
  // tile stays null, and the gap beside it is left out too.
  let tile = null;
  if (isUploading) {
    tile = (
      <View style={[styles.tile, { width: W * 0.26, height: W * 0.2 }]}>
        <ActivityIndicator color={colors.accent} accessibilityLabel={getTranslated(null, 'uploading', 'Uploading')} />
      </View>
    );
  } else if (address !== '') {
    // Worked out once for the whole tile, so the content and the label of the delete button can't
    // disagree. The delete button is a sibling of the tile, not its child, because the image tile
    // hides its overflow and would cut off a button that hangs over the corner.
    const document = isDocumentAddress(address);
    tile = (
      <View style={{ width: W * 0.26, height: W * 0.2 }}>
        {document ? (
          <AppLink
            href={address}
            accessibilityLabel={getTranslated(null, 'attachment', 'attachment')}
            onPress={() => void launchInBrowser(address)}
            style={[styles.tile, { width: W * 0.26, height: W * 0.2 }]}
          >
            <AssetIcon path="resources/images/icon_file.png" size={W * 0.1} color={ColorConstants.urlBlue} />
            <Text style={{ fontSize: W * 0.03, color: ColorConstants.lightBlack }}>
              {getTranslated(null, 'attachment', 'attachment')}
            </Text>
          </AppLink>
        ) : (
          <UploadedImage key={address} address={address} W={W} accent={colors.accent} />
        )}
        {isEnabled ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              document ? getTranslated(null, 'delete_file', 'Delete File') : getTranslated(null, 'delete_image', 'Delete Image')
            }
            onPress={confirmDelete}
            hitSlop={12}
            style={styles.close}
          >
            <MaterialIcons name="cancel" size={20} color="#e5484d" />
          </Pressable>
        ) : null}
      </View>
    );
  }

  // The sheet's height is the larger of two shares, so it keeps room for the round buttons on a
  // wide, low screen. With W 400 and H 800 it is max(176, 160) = 176; with W 800 and H 400 it is
  // max(88, 320) = 320.
  return (
    <View>
      <View style={styles.row}>
        {tile}
        {tile ? <View style={{ width: W * 0.03 }} /> : null}
        {/* The tile keeps its own controls, so it stands beside the box that picks rather than inside it. */}
        <Pressable
          onPress={isEnabled ? () => setSheetOpen(true) : undefined}
          disabled={!isEnabled}
          accessibilityRole="button"
          accessibilityLabel={label}
          aria-disabled={!isEnabled}
          style={styles.grow}
        >
          {box}
        </Pressable>
      </View>
      <Text style={{ marginTop: W * 0.04, fontSize: W * 0.03, fontFamily: fontFamilyRoboto }}>
        {field.required ? (
          <Text style={{ color: ColorConstants.lightBlack }}>
            {getTranslated(null, 'supported_format', 'Supported Format')}
            {': '}
          </Text>
        ) : null}
        <Text style={{ fontWeight: '500', color: TYPES_RED }}>{field.fileTypes}</Text>
      </Text>
      <Modal visible={sheetOpen} transparent animationType="slide" onRequestClose={() => setSheetOpen(false)} aria-label={label}>
        <ModalBarrier label="Close" style={styles.sheetBarrier} onClose={() => setSheetOpen(false)} />
        <View
          style={[
            styles.sheet,
            { borderTopLeftRadius: W * 0.02, borderTopRightRadius: W * 0.02, height: Math.max(H * 0.22, W * 0.4) },
          ]}
        >
          {fileSourcesFor(field.fileTypes).map((source) => {
            // The same translated text serves as the visible caption and the accessible name of
            // the choice.
            const look = SOURCE_LOOK[source];
            const text = getTranslated(null, look.key, look.text);
            return (
              <Pressable
                key={source}
                accessibilityRole="button"
                accessibilityLabel={text}
                onPress={() => choose(source)}
                style={styles.choice}
              >
                <View
                  style={[
                    styles.circle,
                    { width: W * 0.16, height: W * 0.16, borderRadius: W * 0.08, backgroundColor: withOpacity(ColorConstants.lightGrey, 0.2) },
                  ]}
                >
                  <MaterialIcons name={look.icon} size={W * 0.09} color={ColorConstants.lightGrey} />
                </View>
                <Text style={{ fontSize: W * 0.034, marginTop: 6, color: ColorConstants.lightBlack }}>{text}</Text>
              </Pressable>
            );
          })}
        </View>
      </Modal>
    </View>
  );
}

/**
 * The negative offsets of the close button push it 8 beyond the tile's top right corner. The
 * barrier takes all the height that the sheet leaves, which places the sheet at the bottom.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  label: { fontWeight: '700', fontFamily: fontFamilyRoboto, textAlign: 'center' },
  star: { color: '#e5484d' },
  tile: { borderRadius: 5, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  failedImage: { backgroundColor: 'rgba(0, 0, 0, 0.12)', borderRadius: 5 },
  close: { position: 'absolute', top: -8, right: -8 },
  sheetBarrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: {
    backgroundColor: '#ffffff',
    padding: 20,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  choice: { alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
});
