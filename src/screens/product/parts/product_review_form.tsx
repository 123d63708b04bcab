// The page on which a shopper writes a review: stars, the text, a name and e-mail address unless signed
// in, photos from the camera or the library, and the send behind the image captcha when the shop asks
// for it. Fields are checked only when the button is pressed.

import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions, type TextInputProps } from 'react-native';

import { reviewRequest, validateReviewForm, type ReviewFormErrors, type ReviewFormTexts } from './review_form_rules';
import { BaseAppBar } from '../../../mixins/framework/app_bar_mixin';
import { EntryLoading } from '../../../mixins/framework/loading_mixin';
import { useSnackMixin } from '../../../mixins/framework/snack_mixin';
import { BackChevronButton } from '../../../mixins/framework/views/back_buttons';
import { ProductReviewStatus } from '../../../models/product_review';
import { Image } from '../../../platform/image/image_view';
import { createImagePicker, fileNameOf, type PickedImage } from '../../../platform/image_picker/image_picker';
import { useStores } from '../../../store/app_stores';
import type { ProductReviewStore } from '../../../store/product/review_store';
import { useTheme } from '../../../themes/theme_context';
import { QuorvelDottedBorder } from '../../../ui/general/quorvel_dotted_border';
import { QuorvelRating } from '../../../ui/general/quorvel_rating';
import { useTranslate } from '../../../utils/app_localizations';
import { log, logRejection } from '../../../utils/log';
import { useStillShown } from '../../../utils/use_still_shown';
import { RaisedButton, SlideUpPage } from '../../../widgets/page_buttons';
import { QuorvelActionSheet } from '../../../widgets/quorvel_action_sheet';
import { QuorvelCaptchaWrap } from '../../../widgets/quorvel_captcha_wrap';
import { readProductGeneralSwitches } from '../product_page_settings';

/**
 * Shown after a successful send whose review did not come back as approved.
 */
export const AWAITING_APPROVAL = 'Your review is awaiting approval';
/**
 * Thumbnail side as a share of the window width: a window 390 wide gives 390 * 0.18 = 70.2.
 */
const THUMB_SHARE = 0.18;
/**
 * The button starts 55 from the left of its thumbnail and so ends at 77. On a thumbnail of 70.2 it
 * reaches about 7 into the 16 margin that follows.
 */
const REMOVE_SIZE = 22;

/** A picked picture that could not be read, before anything was sent; its message names the file only. */
class PictureReadError extends Error {
  constructor(cause: unknown) {
    // Falls back to a fixed sentence when the cause is not an Error or has an empty message, so
    // the snack always has something to say.
    super(cause instanceof Error && cause.message !== '' ? cause.message : 'A picked picture cannot be read');
  }
}

export interface ProductReviewFormProps {
  /** The product's header, drawn on top. */
  header: ReactNode;
  /**
   * Shared with the list page, so a reload after an approved review updates the list underneath
   * the form.
   */
  store: ProductReviewStore;
  productId: number | undefined;
  close: () => void;
}

/**
 * Renders nothing without a message, so a valid field takes up no extra space and its error cannot
 * be found by test id.
 */
function ErrorText({ message, testID }: { message?: string; testID: string }) {
  const theme = useTheme();
  if (!message) return null;
  return (
    <Text testID={testID} style={[theme.textTheme.bodySmall, styles.error, { color: theme.colorScheme.error }]}>
      {message}
    </Text>
  );
}

/**
 * Labelled text input with its error below. The remaining props go straight to the TextInput, but
 * `style` is set after them, so a style passed by a caller has no effect. The error's test id is
 * `errorID` plus "-error".
 */
function Field({
  label,
  error,
  errorID,
  inputRef,
  ...input
}: TextInputProps & { label: string; error?: string; errorID: string; inputRef?: Ref<TextInput> }) {
  const theme = useTheme();
  // The same message decides both the border colour and the text below, so the two cannot
  // disagree.
  const border = error ? theme.inputDecoration.errorBorder : theme.inputDecoration.enabledBorder;
  return (
    <View>
      <Text style={theme.inputDecoration.labelStyle}>{label}</Text>
      <TextInput
        ref={inputRef}
        accessibilityLabel={label}
        {...input}
        style={[
          styles.field,
          theme.textTheme.bodyLarge,
          { borderColor: border.color, color: theme.colorScheme.onSurface },
          input.multiline && styles.multiline,
        ]}
      />
      <ErrorText message={error} testID={`${errorID}-error`} />
    </View>
  );
}

/**
 * Keeps the whole draft in local state until it is sent. A press runs `submit`, which validates
 * and then starts the captcha wrapper; the wrapper calls `send` with its answer, and `send` reads
 * the photos, writes through the store and closes the page. A failure on the way leaves the draft
 * as it was.
 */
export const ProductReviewForm = observer(function ProductReviewForm({ header, store, productId, close }: ProductReviewFormProps) {
  const { authStore, settingStore } = useStores();
  const theme = useTheme();
  const translate = useTranslate();
  const { showSuccess, showError } = useSnackMixin();
  // Asked after each wait in `send`, because the shopper may have left the page in the meantime.
  const stillShown = useStillShown();
  const { width } = useWindowDimensions();
  // The factory is passed, not called, so React runs it for the first render only and the form
  // keeps one picker.
  const [picker] = useState(createImagePicker);
  const signedIn = authStore.isLogin;
  // Starts at five stars, so a rating is sent even if the shopper never touches the stars.
  const [rating, setRating] = useState(5);
  // The initialiser runs once. For a signed-in user it fills in name and address, which have no
  // visible fields then but still go into the request; a missing value becomes an empty text.
  const [texts, setTexts] = useState<ReviewFormTexts>(() => ({
    review: '',
    name: signedIn ? (authStore.user?.displayName ?? '') : '',
    email: signedIn ? (authStore.user?.userEmail ?? '') : '',
  }));
  const [errors, setErrors] = useState<ReviewFormErrors>({});
  // In picking order, which is also the order of sending. The same picture may occur twice, so
  // removal and the React keys use the position.
  const [images, setImages] = useState<readonly PickedImage[]>([]);
  // Message of a failed pick. It is shown in the place of the thumbnails, so only while no photo
  // is picked.
  const [pickError, setPickError] = useState<string | undefined>();
  const [sheet, setSheet] = useState(false);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, whereas `loading` changes with the next render. Two presses handled
  // before that render would both see `loading` as false, and the ref stops the second.
  const sending = useRef(false);
  const nameField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);
  const enableCaptcha = readProductGeneralSwitches(settingStore).enableCaptchaReviewProduct;

  // Builds the change handler for one field. Updating from the current value keeps the other two
  // texts even when several changes arrive before a render.
  const setText = (key: keyof ReviewFormTexts) => (value: string) => setTexts((current) => ({ ...current, [key]: value }));

  // Receives the value of the chosen action; without one, as on cancel, the sheet just closes.
  // Both sources append to the photos already picked, so library and camera can be mixed.
  const onSheetClose = (choice?: string) => {
    setSheet(false);
    if (choice === 'camera') {
      // A missing photo adds nothing and shows no error. Appending to the current list matters
      // because the answer arrives later, when this closure's `images` may be out of date.
      picker
        .takePhoto()
        .then((photo) => photo && setImages((current) => [...current, photo]))
        .catch((error: unknown) => setPickError(String(error instanceof Error ? error.message : error)));
    } else if (choice === 'library') {
      picker
        .pickImages()
        .then((picked) => setImages((current) => [...current, ...picked]))
        .catch((error: unknown) => setPickError(String(error instanceof Error ? error.message : error)));
    }
  };

  // Called by the captcha wrapper with its answer. It handles its own failures: they are logged
  // and shown as a snack rather than thrown back to the wrapper.
  const send = async (captcha: string, phrase: string): Promise<void> => {
    // Checked here as well as in `submit`, because a captcha dialog can call this long after that
    // check was made.
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    try {
      // Reads all photos before anything is written, so one unreadable file stops the review
      // instead of sending it without that photo. Promise.all keeps the picking order however long
      // each read takes.
      const files = await Promise.all(images.map((image) => picker.readFile(image, fileNameOf(image)))).catch((error: unknown) => {
        // Wrapped so that the handler below can tell a local read failure from a refusal by the
        // shop.
        throw new PictureReadError(error);
      });
      const created = await store.writeReview(reviewRequest(productId, texts, rating, files, captcha, phrase));
      // Not awaited: the form closes without waiting for the list, and a failed reload is only
      // logged, since the review itself has been accepted. It runs even if the form is gone,
      // because the list uses the same store.
      if (created.status === ProductReviewStatus.approved) store.refresh().catch(logRejection('reviews: reload after a review'));
      else if (stillShown()) showSuccess(AWAITING_APPROVAL);
      sending.current = false;
      // If the shopper has already left the page, `close` must not be called a second time.
      if (stillShown()) {
        setLoading(false);
        close();
      }
    } catch (error) {
      // A picture that cannot be read fails here too, before anything is sent.
      log.debug('review not sent', error);
      // Released on failure too, otherwise no further press could send. Texts, rating and photos
      // are not touched, so the next try starts from the same draft.
      sending.current = false;
      if (stillShown()) {
        setLoading(false);
        // A read failure passes its plain message; other errors go over whole, so that the snack
        // can show the shop's own message, such as a refused rating.
        showError(error instanceof PictureReadError ? error.message : error);
      }
    }
  };

  // Validation comes before `start`, so the shopper is not asked to solve a captcha for a form
  // that would be turned down anyway.
  const submit = (start: () => Promise<void>) => {
    if (loading || sending.current) return;
    // Name and address are checked only for guests, who are the ones able to correct them here.
    const found = validateReviewForm(texts, !signedIn, translate);
    // Set before the return and also when nothing was found, which clears the messages of an
    // earlier press.
    setErrors(found);
    // A valid field has no key in the result: a guest with just the name missing gives one key,
    // and the press ends here.
    if (Object.keys(found).length > 0) return;
    start().catch(logRejection('review captcha'));
  };

  // Worked out at each render, so the thumbnails follow a change of window width, for example on
  // rotation.
  const side = width * THUMB_SHARE;
  return (
    <SlideUpPage testID="review-form-page">
      <BaseAppBar
        title={translate('product_reviews')}
        leading={<BackChevronButton onPress={close} />}
        backgroundColor={theme.scaffoldBackgroundColor}
      />
      <ScrollView testID="review-form" keyboardShouldPersistTaps="handled">
        {header}
        <View style={styles.body}>
          <Text style={theme.textTheme.bodyMedium}>{translate('product_tab_star')}</Text>
          <View style={styles.gap16} />
          <QuorvelRating.select selected={rating} size={20} onChanged={setRating} />
          <View style={styles.gap48} />
          <Field
            testID="review-text"
            errorID="review-text"
            label={translate('input_review')}
            value={texts.review}
            onChangeText={setText('review')}
            error={errors.review}
            multiline
            numberOfLines={5}
            returnKeyType="next"
            onSubmitEditing={() => nameField.current?.focus()}
          />
          {!signedIn ? (
            <>
              <View style={styles.gap16} />
              <Field
                inputRef={nameField}
                testID="review-name"
                errorID="review-name"
                label={translate('input_name')}
                value={texts.name}
                onChangeText={setText('name')}
                error={errors.name}
                returnKeyType="next"
                onSubmitEditing={() => emailField.current?.focus()}
              />
              <View style={styles.gap16} />
              <Field
                inputRef={emailField}
                testID="review-email"
                errorID="review-email"
                label={translate('input_email')}
                value={texts.email}
                onChangeText={setText('email')}
                error={errors.email}
                keyboardType="email-address"
                autoCapitalize="none"
                returnKeyType="done"
              />
            </>
          ) : null}
          <View style={{ height: images.length > 0 ? 8 : 24 }} />
          {images.length > 0 ? (
            <View testID="review-form-images" style={styles.wrap}>
              {images.map((image, index) => (
                <View key={`${image.uri}-${index}`} testID="review-form-image" style={[styles.thumbBox, { width: side, height: side }]}>
                  <Image source={{ uri: image.uri }} contentFit="cover" style={{ width: side, height: side }} />
                  <Pressable
                    testID="review-form-image-remove"
                    accessibilityRole="button"
                    accessibilityLabel={translate('app_bar_close')}
                    onPress={() => setImages((current) => current.filter((_, i) => i !== index))}
                    style={styles.remove}
                  >
                    <Feather name="x" size={14} color={theme.primaryColor} />
                  </Pressable>
                </View>
              ))}
            </View>
          ) : (
            <Text testID="review-form-no-images" style={[theme.textTheme.labelSmall, styles.center]}>
              {pickError === undefined ? 'You have not yet picked an image.' : `Pick image error: ${pickError}`}
            </Text>
          )}
          <View style={styles.gap16} />
          <Pressable testID="review-add-image" accessibilityRole="button" onPress={() => setSheet(true)}>
            <QuorvelDottedBorder color={theme.primaryColor} dashPattern={[6, 3]} radius={4} style={styles.addImage}>
              <View style={styles.addImageContent}>
                <Feather name="camera" size={16} color={theme.primaryColor} />
                <Text style={[theme.textTheme.labelSmall, { color: theme.primaryColor }]}>Add Image</Text>
              </View>
            </QuorvelDottedBorder>
          </Pressable>
          <View style={styles.gap24} />
          <QuorvelCaptchaWrap
            enable={enableCaptcha}
            onValidate={send}
            builder={(start) => (
              <RaisedButton
                testID="review-submit"
                label={translate('product_submit_review')}
                child={loading ? <EntryLoading color={theme.colorScheme.onPrimary} /> : undefined}
                onPress={() => submit(start)}
                style={styles.submit}
              />
            )}
          />
        </View>
      </ScrollView>
      {sheet ? (
        <QuorvelActionSheet
          testID="review-photo-sheet"
          actions={[
            { label: 'Take Photo', value: 'camera' },
            { label: 'Photo Library', value: 'library' },
          ]}
          cancelLabel="Cancel"
          onClose={onSheetClose}
        />
      ) : null}
    </SlideUpPage>
  );
});

/**
 * The thumbnail's remove button is positioned absolutely inside its box with fixed offsets, while
 * the box itself scales with the window. A change to the thumbnail share therefore needs a look at
 * `left` as well.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 24 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap48: { height: 48 },
  field: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 10, marginTop: 6 },
  multiline: { minHeight: 110, textAlignVertical: 'top' },
  error: { marginTop: 4 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  thumbBox: { marginEnd: 16, marginVertical: 16 },
  remove: {
    position: 'absolute',
    left: 55,
    top: 5,
    width: REMOVE_SIZE,
    height: REMOVE_SIZE,
    borderRadius: 12,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 4,
    elevation: 2,
  },
  center: { textAlign: 'center' },
  addImage: { height: 44, width: '100%' },
  addImageContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  submit: { height: 48, width: '100%' },
});
