import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { pickImage, pickImageTypes, pickVideo, type PickedFile, type PickSource } from '../../../core/helpers/devicePickers';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { pageOnTop, popIfOnTop } from '../../../core/navigation/pageOnTop';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { hitSlopFor, layoutSizeOf, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { FeedAvatar } from '../cells/FeedAvatar';
import { openFeedMenu } from '../cells/FeedItemMenu';
import { VideoPickedFile } from '../cells/VideoPickedFile';
import { VideoUploadScreen } from '../cells/VideoUploadScreen';
import { mediumPreviewOf, postKindsOf, type PostKind } from '../feedRules';
import { LiveFeedprovider } from '../LiveFeedprovider';
import type { PostScreen } from '../feedRequests';
import type { FeedCategory } from '../models/FeedCategory';
import type { LiveFeedObj } from '../models/LiveFeedObj';
import { APPLY_CATEGORIES, FeedCategoryFilterController } from './FeedCategoryFilterController';
import { AssetIcon } from '../../../widgets/images/AppPicture';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';

export interface LiveFeedNewPostProps {
  /** The author shown: the signed-in user for a new post, the post's author for an edit. */
  userImage: string;
  userName: string;
  isEdit: boolean;
  /** The post being edited; none for a new one. */
  feedObj: LiveFeedObj | null;
  /** The size the proportions are taken from (the wall's strip gives its own); without it, the screen's own layout size. */
  size?: SizeOrg;
}

interface Medium {
  pickedImage: PickedFile | null;
  pickedVideo: PickedFile | null;
  editImageUrl: string;
  editVideoUrl: string;
}

const NOTHING: Medium = { pickedImage: null, pickedVideo: null, editImageUrl: '', editVideoUrl: '' };

/** The edited post's medium: its address is a video's when the post is a video post. */
function mediumOf(post: LiveFeedObj | null): Medium {
  const url = post?.imageUrl.trim() ?? '';
  if (!post || url === '') return NOTHING;
  return post.isVideo === '1' ? { ...NOTHING, editVideoUrl: url } : { ...NOTHING, editImageUrl: url };
}

/** The edited post's categories, found by name; a post's names are joined with ", ". */
function categoriesOf(post: LiveFeedObj, categories: readonly FeedCategory[]): FeedCategory[] {
  const names = post.category.split(', ');
  return categories.filter((c) => names.includes(c.name));
}

/**
 * Writing a new post, or editing one of the user's posts: a text, the
 * categories and at most one photo or video from the camera or the device.
 * The provider sends it (a video is uploaded first, through the panel in the
 * bottom bar) and closes this screen with its success dialog.
 */
export function LiveFeedNewPost({ userImage, userName, isEdit, feedObj, size }: LiveFeedNewPostProps) {
  const feed = useProvider(LiveFeedprovider);
  const colors = useEventColors();
  const window = useWindowDimensions();
  const W = size?.width ?? layoutSizeOf(window.width, window.height).width;
  const H = size?.height ?? window.height;
  const config = Datamanager.shared().eventConfig;
  const [text, setText] = useState(isEdit ? (feedObj?.text ?? '') : '');
  const [medium, setMedium] = useState<Medium>(() => (isEdit ? mediumOf(feedObj) : NOTHING));
  const [selectedCategories, setSelectedCategories] = useState<FeedCategory[]>(() => (isEdit && feedObj ? categoriesOf(feedObj, feed.postCategories) : []));
  const postMenuItems = postKindsOf(config?.excludeFromLiveFeedWhilePostNewFeed ?? []);

  // The screen the provider answers: its dialogs show while it is open, and the success closes it.
  const [pageKey] = useState(() => pageOnTop());
  // The category field shows only its hint: the chosen categories are the chips below it.
  const [categoryField] = useState(() => new TextEditingController(''));
  const screen = useRef<PostScreen>({ isOpen: () => false, close: () => {} });
  const isOpen = () => screen.current.isOpen();

  // Every opening starts the post's choice afresh: the edited post's own categories, or none.
  const [initialCategories] = useState(selectedCategories);
  useEffect(() => {
    let open = true;
    screen.current = { isOpen: () => open, close: () => popIfOnTop(pageKey) };
    feed.removeCategorySelectionPostAll();
    feed.selectCategoriesForPost(initialCategories);
    return () => {
      open = false;
    };
  }, [feed, initialCategories, pageKey]);

  const chooseCategories = async () => {
    const result = await NavigationService.pushAndWait(
      FeedCategoryFilterController,
      { categories: feed.postCategories, isForPost: true },
      { title: getTranslated(null, 'select_category', 'Select Category') },
    );
    if (result === APPLY_CATEGORIES && isOpen()) setSelectedCategories(feed.postCategories.filter((c) => c.isSelectedForPost));
  };

  const removeCategory = (category: FeedCategory) => {
    feed.removeCategorySelectionPost(category);
    setSelectedCategories((list) => list.filter((c) => c !== category));
  };

  const pick = async (source: PickSource, kind: PostKind) => {
    let file: PickedFile | null = null;
    try {
      if (kind === 'video') file = await pickVideo(source);
      else file = source === 'camera' ? await pickImage('camera') : await pickImageTypes();
    } catch {
      // A picker that failed changes nothing, as a cancelled one.
    }
    if (!file || !isOpen()) return;
    setMedium(kind === 'video' ? { ...NOTHING, pickedVideo: file } : { ...NOTHING, pickedImage: file });
  };

  // The category field's forward arrow; the field itself takes the tap.
  const textFieldSuffixIcon = (
    <MaterialIcons name="arrow-forward-ios" size={24} color={colors.canvasContrast} />
  );

  const openKinds = (source: PickSource) =>
    openFeedMenu(
      source === 'camera' ? 'Camera' : 'Gallery',
      postMenuItems.map((kind) => ({
        title: kind === 'photo' ? getTranslated(null, 'pick_photo', 'Photo') : getTranslated(null, 'pick_video', 'Video'),
        onPress: () => void pick(source, kind),
      })),
      W,
      colors,
    );

  const submit = () => {
    Keyboard.dismiss();
    const categoryIds = selectedCategories.map((c) => c.id).join(',');
    const isVideo = medium.pickedVideo !== null || (isEdit && medium.editVideoUrl !== '');
    if (isEdit && feedObj)
      void feed.editPost(categoryIds, screen.current, feedObj.id, medium.pickedImage, isVideo, text, medium.pickedVideo ? '' : medium.editVideoUrl);
    else void feed.newPost(categoryIds, screen.current, medium.pickedImage, isVideo, text);
  };

  const { preview, removable } = mediumPreviewOf(
    { pickedImage: medium.pickedImage !== null, pickedVideo: medium.pickedVideo !== null, editImageUrl: medium.editImageUrl, editVideoUrl: medium.editVideoUrl },
    isEdit,
  );
  const removeLabel = preview === 'pickedVideo' ? 'Remove Video' : 'Remove Image';

  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="live-feed-new-post">
      <CustomAppBarTitle
        title={isEdit ? getTranslated(null, 'edit_feed', 'Edit Feed') : getTranslated(null, 'start_feed', 'Start Feed')}
        leading={
          <Pressable onPress={() => NavigationService.pop()} accessibilityRole="button" accessibilityLabel="Close" hitSlop={CROSS_SLOP} style={styles.close}>
            <MaterialIcons name="close" size={24} color={colors.menuHeading} />
          </Pressable>
        }
      />
      {/* The column's padding, not given by the layout, keeps its texts off the screen's edges. */}
      <ScrollView contentContainerStyle={{ padding: 0.04 * W }} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <FeedAvatar url={userImage} side={0.12 * W} radius={0.06 * W} loadingGround={ColorConstants.materialGrey} />
          {/* Room the layout does not give, kept so the name does not touch the round picture; on the reading side. */}
          <Text style={{ color: colors.canvasContrast, fontWeight: '700', marginStart: 0.03 * W }}>{userName}</Text>
        </View>

        {config?.liveFeedCategory === '1' ? (
          <View>
            {/* One button, one stop for the keyboard and readers; the read-only field inside only shows the hint and the arrow. */}
            <Pressable
              onPress={() => void chooseCategories()}
              accessibilityRole="button"
              accessibilityLabel={getTranslated(null, 'select_category', 'Select Category')}
            >
              <View pointerEvents="none">
                <CustomTextField
                  controller={categoryField}
                  borderColor={withOpacity(colors.canvasContrast, 0.25)}
                  // The shared field's height, never under a tap target.
                  height={Math.max(44, 0.12 * W)}
                  hintText={getTranslated(null, 'select_category', 'Select Category')}
                  textColor={colors.canvasContrast}
                  sizeOrg={{ width: W, height: H }}
                  isReadOnly
                  insideControl
                  isShowCursor={false}
                  suffixIcon={textFieldSuffixIcon}
                />
              </View>
            </Pressable>
            {selectedCategories.length > 0 ? (
              <View style={styles.chips}>
                {selectedCategories.map((c) => (
                  <View key={c.id} style={[styles.chip, { backgroundColor: colors.accent }]} testID={`post-category-${c.id}`}>
                    <Text style={styles.chipText}>{c.name}</Text>
                    <Pressable onPress={() => removeCategory(c)} accessibilityRole="button" accessibilityLabel={`Remove ${c.name}`} hitSlop={CROSS_SLOP}>
                      <MaterialIcons name="cancel" size={24} color="#ffffff" />
                    </Pressable>
                  </View>
                ))}
              </View>
            ) : null}
          </View>
        ) : null}

        <TextInput
          value={text}
          onChangeText={setText}
          multiline
          placeholder={`${getTranslated(null, 'talk_about_msg', 'What do you want to talk about')}..`}
          placeholderTextColor={withOpacity(colors.canvasContrast, 0.5)}
          accessibilityLabel={getTranslated(null, 'talk_about_msg', 'What do you want to talk about')}
          style={[
            styles.text,
            { color: colors.canvasContrast },
            Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null,
          ]}
        />

        {preview !== 'none' ? (
          <View style={styles.preview} testID={`post-preview-${preview}`}>
            {preview === 'pickedVideo' ? <VideoPickedFile file={medium.pickedVideo!} /> : null}
            {preview === 'editVideo' ? <VideoPickedFile url={medium.editVideoUrl} /> : null}
            {preview === 'pickedImage' ? (
              // The label sits on a view: the browser's picture element drops it.
              <View accessible accessibilityRole="image" accessibilityLabel="Picked">
                <WidePicture uri={medium.pickedImage!.uri} />
              </View>
            ) : null}
            {preview === 'editImage' ? <EditedPicture url={medium.editImageUrl} /> : null}
            {removable ? (
              <Pressable onPress={() => setMedium(NOTHING)} accessibilityRole="button" accessibilityLabel={removeLabel} hitSlop={CROSS_SLOP} style={styles.remove}>
                <MaterialIcons name="close" size={24} color="#ffffff" />
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </ScrollView>

      <View style={[styles.bottom, { borderTopColor: withOpacity(colors.canvasContrast, 0.12) }]}>
        {medium.pickedVideo ? <VideoUploadScreen file={medium.pickedVideo} /> : null}
        {/* Room the layout does not give: the padding keeps the buttons off the screen's edges, the gap keeps the two media buttons' tap areas apart. */}
        <View style={[styles.row, { padding: 0.03 * W, gap: 0.04 * W }]}>
          {postMenuItems.length > 0 ? (
            <>
              <Pressable onPress={() => openKinds('camera')} accessibilityRole="button" accessibilityLabel="Camera" hitSlop={6}>
                <AssetIcon path="resources/images/camera.png" size={MEDIA_PICTURE} color={colors.canvasContrast} />
              </Pressable>
              <Pressable onPress={() => openKinds('gallery')} accessibilityRole="button" accessibilityLabel="Gallery" hitSlop={6}>
                <AssetIcon path="resources/images/gallery.png" size={MEDIA_PICTURE} color={colors.canvasContrast} />
              </Pressable>
            </>
          ) : null}
          <View style={styles.grow} />
          <Pressable
            onPress={feed.isPosting ? undefined : submit}
            accessibilityRole="button"
            accessibilityLabel={isEdit ? getTranslated(null, 'update_feed', 'Update') : getTranslated(null, 'post_feed', 'POST')}
            style={[styles.submit, { width: W / 5, backgroundColor: colors.accent }]}
          >
            {feed.isPosting ? (
              <ActivityIndicator size={18} color="#ffffff" accessibilityLabel="Posting" />
            ) : (
              <Text style={styles.submitText}>{isEdit ? getTranslated(null, 'update_feed', 'Update') : getTranslated(null, 'post_feed', 'POST')}</Text>
            )}
          </Pressable>
        </View>
      </View>
      {feed.isPosting ? <View style={StyleSheet.absoluteFill} testID="posting-veil" /> : null}
    </View>
  );
}

/** The edited post's picture: a grey 16:9 box while it loads, with "No Image" when it cannot be shown. */
function EditedPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed)
    return (
      <View style={[styles.picture, styles.grey]} testID="edited-picture">
        <Text style={styles.noImage}>No Image</Text>
      </View>
    );
  return <WidePicture uri={url} ground={styles.grey} onError={() => setFailed(true)} accessibilityLabel="Post Image" testID="edited-picture" />;
}

/**
 * A picture across the preview's width at its own proportions, once they are
 * known; until then a 16:9 box holds its place.
 */
function WidePicture({
  uri,
  ground,
  onError,
  accessibilityLabel,
  testID,
}: {
  uri: string;
  ground?: object;
  onError?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}) {
  const [ratio, setRatio] = useState<number | null>(null);
  return (
    <View style={[styles.picture, ground, ratio ? { aspectRatio: ratio } : null]} testID={testID}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        onLoad={(e) => {
          const { width, height } = e.source;
          if (width > 0 && height > 0) setRatio(width / height);
        }}
        onError={onError}
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
}

/** The camera and gallery pictures at their own size. */
const MEDIA_PICTURE = 48;

/** The crosses and cancel icons are drawn 24; their tap areas reach 44. */
const CROSS_SLOP = hitSlopFor(24, 24);

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Room beside the cross, kept for a usable tap area.
  close: { paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  // The chip's inner room and gap keep its name off its rounded ends and off the cancel icon.
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 5 },
  chipText: { color: '#ffffff', fontWeight: '700' },
  // A height the layout does not give, kept so the empty field is a usable tap area.
  text: { minHeight: 44, textAlignVertical: 'top' },
  preview: { borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 10 },
  grey: { backgroundColor: ColorConstants.materialGrey, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // On the box's fixed grey, not on the event's canvas: the theme's text colour.
  noImage: { color: THEME_TEXT },
  // Right in the preview's top-right corner, on every page.
  remove: { position: 'absolute', top: 0, right: 0, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  bottom: { borderTopWidth: StyleSheet.hairlineWidth },
  // A height the layout does not give, kept for a usable tap area.
  submit: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#ffffff' },
});
