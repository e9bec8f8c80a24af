import { memo, useState } from 'react';
import { ActivityIndicator, Dimensions, Text, View } from 'react-native';

import { FallbackImage } from '@/ui/FallbackImage';
import { COLORS } from '@/ui/colors';

import type { ConversationMessage } from './types';

export type BubbleVariant = 'incoming' | 'outgoing';

type Status = ConversationMessage['status'];

const SENDING_SPINNER_COLOR = COLORS.muted;

/** The mark of an own bubble that never reached the server: it must not pass for a sent one. */
function NotSentMark() {
  return (
    <View className="flex-row items-center gap-1" testID="message-not-sent" accessibilityRole="alert" accessibilityLabel="Not sent">
      <View className="h-3.5 w-3.5 items-center justify-center rounded-full bg-red-500">
        <Text className="text-[9px] font-extrabold leading-[14px] text-white">!</Text>
      </View>
      <Text className="text-[10px] font-bold text-red-500">Not sent</Text>
    </View>
  );
}

/** Time under a bubble; an own bubble on its way also gets a small spinner, a failed one its mark. */
function BubbleFooter({ time, variant, status }: { time: string; variant: BubbleVariant; status: Status }) {
  const outgoing = variant === 'outgoing';
  const sending = outgoing && status === 'sending';
  const failed = outgoing && status === 'failed';
  return (
    <View className={`mt-1 flex-row items-center gap-1 px-1 ${outgoing ? 'justify-end' : 'justify-start'}`}>
      {time ? <Text className="text-[10px] font-bold text-slate-400">{time}</Text> : null}
      {sending ? <ActivityIndicator size={10} color={SENDING_SPINNER_COLOR} testID="message-sending" /> : null}
      {failed ? <NotSentMark /> : null}
    </View>
  );
}

export interface TextMessageProps {
  id: string;
  message: string;
  time: string;
  variant: BubbleVariant;
  status: Status;
}

export function TextMessage({ id, message, time, variant, status }: TextMessageProps) {
  const outgoing = variant === 'outgoing';
  return (
    <View
      className={`mb-3 max-w-[80%] ${outgoing ? 'self-end' : 'self-start'}`}
      testID={`message-${status}`}
      nativeID={`message-${id}`}
    >
      <View
        className={
          outgoing
            ? `rounded-b-2xl rounded-tl-2xl px-4 py-2.5 ${status === 'failed' ? 'border border-red-300 bg-blue-400' : 'bg-blue-500'}`
            : 'rounded-b-2xl rounded-tr-2xl border border-slate-100 bg-white px-4 py-2.5'
        }
      >
        <Text className={`text-[15px] leading-5 ${outgoing ? 'text-white' : 'text-slate-800'}`}>{message}</Text>
      </View>
      <BubbleFooter time={time} variant={variant} status={status} />
    </View>
  );
}

type SidedProps = Omit<TextMessageProps, 'variant'>;

export function IncomingMessage(props: SidedProps) {
  return <TextMessage {...props} variant="incoming" />;
}

export function OutgoingMessage(props: SidedProps) {
  return <TextMessage {...props} variant="outgoing" />;
}

export interface ImageMessageProps {
  id: string;
  imageUrl: string;
  time: string;
  variant: BubbleVariant;
  status: Status;
}

function frameSize(): { width: number; height: number } {
  const width = Math.min(200, Dimensions.get('window').width * 0.75);
  return { width, height: (width * 3) / 4 };
}

export function ImageMessage({ id, imageUrl, time, variant, status }: ImageMessageProps) {
  const outgoing = variant === 'outgoing';
  // Measured once: a bubble keeps its size when the window turns or resizes.
  const [size] = useState(frameSize);
  const [loading, setLoading] = useState(true);
  return (
    <View className={`mb-3 ${outgoing ? 'self-end' : 'self-start'}`} testID={`message-${status}`} nativeID={`message-${id}`}>
      <View style={size} className={outgoing && status === 'failed' ? 'opacity-60' : undefined}>
        <FallbackImage
          source={{ uri: imageUrl }}
          recyclingKey={id}
          resizeMode="cover"
          className={`h-full w-full rounded-b-2xl bg-slate-200 ${outgoing ? 'rounded-tl-2xl' : 'rounded-tr-2xl'}`}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onError={() => setLoading(false)}
          accessibilityLabel="Picture"
        />
        {loading ? (
          <View className="absolute inset-0 items-center justify-center" pointerEvents="none">
            <ActivityIndicator size={16} color={COLORS.white} testID="image-loading" />
          </View>
        ) : null}
      </View>
      <BubbleFooter time={time} variant={variant} status={status} />
    </View>
  );
}

/**
 * The bubble of one message: its picture when it has one (its text is then not shown), else its
 * text. Memoised on the message record: the list hands back the same record for every bubble
 * that did not change, so a new message or status redraws that one bubble only.
 */
export const MessageBubble = memo(function MessageBubble({ message }: { message: ConversationMessage }) {
  const variant: BubbleVariant = message.sent ? 'outgoing' : 'incoming';
  if (message.imageUrl) {
    return <ImageMessage id={message.id} imageUrl={message.imageUrl} time={message.time} variant={variant} status={message.status} />;
  }
  const Sided = message.sent ? OutgoingMessage : IncomingMessage;
  return <Sided id={message.id} message={message.text} time={message.time} status={message.status} />;
});
