/*
 * Holds a message while it is being written and hands it over when it is sent. Text, pictures and
 * input height are state because they are drawn; the typing flag and its timer are refs, since
 * changing them needs no new render. Typing reports a start once, then a stop after a pause or on
 * sending. Sending passes the trimmed text and the pictures to the owner and empties the composer
 * without waiting for a result.
 */
import { useEffect, useRef, useState } from 'react';
// eslint-disable-next-line house/no-raw-text-input -- the message composer: several lines, growing with its text up to a cap, then scrolling.
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { PaperPlaneIcon, PlusIcon } from '@/ui/icons';
import { FallbackImage } from '@/ui/FallbackImage';
import { COLORS } from '@/ui/colors';
import { usePushAlert } from '@/frame/PushAlertProvider';
import type { PictureCopies } from '@/services/platform/pictureCopy';
import { unreadablePicturesAlert } from '@/ui/unreadablePictures';

import { pickFromLibrary } from './pickFromLibrary';
import { MAX_CHAT_IMAGES, TYPING_IDLE_MS, type ChatImagePick } from './types';

export interface ConversationFooterProps {
  onSend: (text: string, pictures: ChatImagePick[]) => void;
  onTypingStart: () => void;
  onTypingStop: () => void;
}

/**
 * Bounds of the input's height; at the upper one the input stops growing and starts to scroll.
 */
const MIN_INPUT_HEIGHT = 44;
const MAX_INPUT_HEIGHT = 140;

/** The composer: chosen pictures, the text input, the plus and send buttons, and the typing signals. */
export function ConversationFooter({ onSend, onTypingStart, onTypingStop }: ConversationFooterProps) {
  const { pushAlert } = usePushAlert();
  const [text, setText] = useState('');
  const [pictures, setPictures] = useState<ChatImagePick[]>([]);
  const [inputHeight, setInputHeight] = useState(MIN_INPUT_HEIGHT);
  // True between a reported start and the stop that follows it, so a run of keystrokes sends one
  // start.
  const typingRef = useRef(false);
  const idleTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The latest callbacks, so a timer started earlier reports to the current page.
  const callbacksRef = useRef({ onTypingStart, onTypingStop });
  useEffect(() => {
    callbacksRef.current = { onTypingStart, onTypingStop };
  }, [onTypingStart, onTypingStop]);

  // No typing stop once the composer is gone.
  useEffect(
    () => () => {
      if (idleTimerRef.current !== null) clearTimeout(idleTimerRef.current);
      idleTimerRef.current = null;
    },
    [],
  );

  // Only the first change that leaves visible text reports a start. Every change restarts the
  // countdown, so the stop comes TYPING_IDLE_MS after the last one: changes at 0, 300 and 600 ms
  // give one start at 0 and one stop at 600 ms plus that delay, if none of the pauses is longer
  // than it.
  const handleChangeText = (next: string) => {
    setText(next);
    if (!typingRef.current && next.trim().length > 0) {
      typingRef.current = true;
      callbacksRef.current.onTypingStart();
    }
    if (idleTimerRef.current !== null) clearTimeout(idleTimerRef.current);
    idleTimerRef.current = setTimeout(() => {
      idleTimerRef.current = null;
      typingRef.current = false;
      callbacksRef.current.onTypingStop();
    }, TYPING_IDLE_MS);
  };

  const handleSendPress = () => {
    const trimmed = text.trim();
    // Pictures alone are enough to send; spaces alone are not.
    if (trimmed.length === 0 && pictures.length === 0) return;
    onSend(trimmed, pictures);
    setText('');
    setPictures([]);
    setInputHeight(MIN_INPUT_HEIGHT);
    // Clearing the flag lets the first letter of the next message report a new start.
    if (typingRef.current) {
      typingRef.current = false;
      onTypingStop();
    }
  };

  const pickChatImages = async () => {
    // Checked before the library opens, so a full composer gets a warning and never asks for zero
    // pictures.
    if (pictures.length >= MAX_CHAT_IMAGES) {
      pushAlert({
        title: 'Limit reached',
        message: `You can upload up to ${MAX_CHAT_IMAGES} images.`,
        type: 'warning',
      });
      return;
    }
    let result: PictureCopies | null;
    try {
      // Asks only for the places left: with two pictures chosen, that is MAX_CHAT_IMAGES minus 2.
      result = await pickFromLibrary(MAX_CHAT_IMAGES - pictures.length);
    } catch {
      // A failed pick ends like one that returned null: the composer stays as it was.
      result = null;
    }
    if (!result) return;
    // Some pictures may fail while others succeed; the alert reports the failures and the readable
    // copies are still added.
    if (result.unreadable > 0) pushAlert(unreadablePicturesAlert(result.unreadable));
    const picked = result.copies.filter((uri) => uri.length > 0).map((uri) => ({ uri }));
    // Adds to the list as it is now, since it may have changed while the library was open, and the
    // cut keeps the limit even then.
    setPictures((current) => [...current, ...picked].slice(0, MAX_CHAT_IMAGES));
  };

  const removeChatImage = (uri: string) => {
    setPictures((current) => current.filter((picture) => picture.uri !== uri));
  };

  // Changes only the button's colours; the check that stops an empty message is in
  // handleSendPress.
  const active = text.trim().length > 0 || pictures.length > 0;

  return (
    <View className="border-t border-slate-100 bg-white px-3 pb-3 pt-2">
      {pictures.length > 0 ? (
        <View className="mb-2">
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerClassName="gap-2 py-1">
            {pictures.map((picture, index) => (
              <Pressable
                key={`${picture.uri}-${index}`}
                onPress={() => removeChatImage(picture.uri)}
                accessibilityRole="button"
                accessibilityLabel={`Remove picture ${index + 1}`}
              >
                <FallbackImage source={{ uri: picture.uri }} resizeMode="cover" className="h-16 w-16 rounded-xl bg-slate-200" />
              </Pressable>
            ))}
          </ScrollView>
          <Text className="mt-1 text-xs text-slate-400">
            {`Tap an image to remove (${pictures.length}/${MAX_CHAT_IMAGES})`}
          </Text>
        </View>
      ) : null}
      <View className="flex-row items-end gap-2">
        <Pressable
          onPress={() => void pickChatImages()}
          accessibilityRole="button"
          accessibilityLabel="Add pictures"
          className="h-11 w-11 items-center justify-center rounded-full bg-slate-100"
        >
          <PlusIcon size={16} color={COLORS.subtle} />
        </Pressable>
        <TextInput
          value={text}
          onChangeText={handleChangeText}
          placeholder="Type your message..."
          placeholderTextColor={COLORS.muted}
          multiline
          textAlignVertical="top"
          accessibilityLabel="Message"
          onContentSizeChange={(event) => {
            const height = event.nativeEvent.contentSize.height;
            // Rounded up, then held within the bounds: a content height of 30 gives 44, 60.4 gives
            // 61 and 200 gives 140.
            setInputHeight(Math.min(MAX_INPUT_HEIGHT, Math.max(MIN_INPUT_HEIGHT, Math.ceil(height))));
          }}
          scrollEnabled={inputHeight >= MAX_INPUT_HEIGHT}
          className="flex-1 rounded-3xl bg-slate-100 px-4 py-3 text-[15px] text-slate-900 web:outline-hidden"
          style={{ height: inputHeight }}
        />
        <Pressable
          onPress={handleSendPress}
          accessibilityRole="button"
          accessibilityLabel="Send message"
          className={`h-11 w-11 items-center justify-center rounded-full ${active ? 'bg-blue-500' : 'bg-slate-200'}`}
        >
          <PaperPlaneIcon size={16} color={active ? COLORS.white : COLORS.line} />
        </Pressable>
      </View>
    </View>
  );
}
