/*
 * Collects a text and photos as feedback, sends them, and then swaps the form for a thank-you
 * view. Photos are uploaded as they are picked, so submitting sends only their urls with the text.
 * The server's answer is kept in state and serves as the switch between the two views: as long as
 * it counts as empty, the form is shown.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, Touchable } from '../../components';
import { ImageStrip } from '../../components/ImageStrip';
import { centerToast, pxToDp, theme } from '../../utils';
import { NavigationActions } from '../../router/navigation';
import { useAppDispatch } from '../../models/hooks';
import { uploadImage, withoutPicture } from '../../models/uploadImage';
import { useSubmitGuard } from '../../utils/submitGuard';
import { useAlive } from '../../utils/useAlive';
import { ask } from '../../models/ask';

/**
 * Lists the empty values one by one instead of testing truthiness, because an empty array is
 * truthy yet must count as empty. An empty object or the text '0' does not count as empty.
 */
function isEmpty(data: unknown): boolean {
  return (
    data === '' ||
    data === 0 ||
    data === false ||
    data === null ||
    data === undefined ||
    (Array.isArray(data) && data.length === 0)
  );
}

export function Feedback() {
  const dispatch = useAppDispatch();
  const alive = useAlive();
  const [value, setValue] = useState('');
  const [img, setImg] = useState<string[]>([]);
  // Starts as an empty string, which `isEmpty` accepts, so the form is the first view.
  const [feedback, setFeedback] = useState<unknown>('');
  const once = useSubmitGuard();

  // The toast appears once a picture has been picked, before its url is known. Each url is
  // appended to the latest list, so uploads that overlap do not overwrite one another, and a url
  // arriving after the screen is gone is ignored.
  const addPhoto = () =>
    uploadImage(
      dispatch,
      (url) => {
        if (alive.current) setImg((list) => [...list, url]);
      },
      { onPicked: () => centerToast('上传图片中', 1000) },
    );
  // The stored file stays on the server; only the list forgets it.
  const removePhoto = (url: string) => setImg((list) => withoutPicture(list, url));

  // A refusal says nothing and keeps the text and photos for another try.
  const submit = () =>
    once(async () => {
      centerToast('反馈中', 1000);
      const res = await ask(dispatch, 'app/feedback', { contents: value, img });
      // The thank-you view needs a zero error and non-empty data. An answer with error 0 and data
      // such as 0 or `[]` therefore leaves the form in place.
      if (alive.current && res.error === 0 && !isEmpty(res.data)) {
        setFeedback(res.data);
      }
    });

  // Placed after all hooks, since React needs the same hooks to run in the same order on every
  // render.
  if (!isEmpty(feedback)) {
    return (
      <View style={[styles.page, styles.thanks]}>
        <Text style={styles.thanksText}>感谢您的反馈！</Text>
        <Text style={styles.thanksText}> </Text>
        <Button
          text="返回个人中心"
          style={styles.back}
          onPress={() => dispatch(NavigationActions.navigate({ routeName: 'Mine' }))}
        />
      </View>
    );
  }

  // Text or a single photo is enough. The text is not trimmed, so a lone space enables the button
  // as well.
  const enabled = value !== '' || img.length > 0;
  // While disabled, the button is dimmed, reports its state to accessibility tools and has no
  // press handler at all.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <TextInput
            style={styles.text}
            multiline
            textAlignVertical="top"
            placeholder="留下您的意见，让我们变得更好。"
            placeholderTextColor="#bbb"
            value={value}
            onChangeText={setValue}
          />
          <ImageStrip
            images={img}
            onAdd={addPhoto}
            onRemove={removePhoto}
            size={150}
            gap={20}
            addLabel="上传照片"
            style={styles.strip}
          />
        </View>
      </ScrollView>
      <Touchable
        style={[styles.submit, enabled ? null : styles.dimmed]}
        onPress={enabled ? submit : undefined}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        testID="feedback-submit"
      >
        <Text style={styles.submitText}>提交</Text>
      </Touchable>
    </View>
  );
}

/**
 * `form` fills the free height, so the submit button stays under the scrolling area. The zero
 * `outlineWidth` suppresses the focus outline around the text field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
  form: { flex: 1 },
  card: {
    backgroundColor: '#fff',
    margin: pxToDp(30),
    padding: pxToDp(24),
    borderRadius: pxToDp(12),
  },
  text: {
    height: 100,
    fontSize: pxToDp(28),
    color: theme.color333,
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  strip: { marginTop: pxToDp(24) },
  submit: {
    margin: pxToDp(30),
    height: pxToDp(88),
    borderRadius: pxToDp(44),
    backgroundColor: theme.baseColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.4 },
  submitText: { color: '#fff', fontSize: pxToDp(30) },
  thanks: { alignItems: 'center', paddingTop: pxToDp(160) },
  thanksText: { fontSize: pxToDp(32), color: theme.color333 },
  back: { marginTop: pxToDp(40), width: pxToDp(400) },
});

export default Feedback;
