// The floor of every row kind: a row of the same shape and classes as the app's, drawn from plain
// View, Text and Image only. An icon and a spinner are one plain View each (`FloorIcon`), a press
// area and a spring are a plain View. Rows are memoised on plain values, so an update redraws
// only the row whose values changed. The benchmark holds every floor against its app row before
// it times anything (`checkFloors` in rows.bench.tsx): change a floor with its row.
import { memo, useEffect, useState } from 'react';
import { Image, Text, View } from 'react-native';

const uri = (url: string) => ({ uri: url });
const AVATAR_ROUND = { borderRadius: 30 };

/** An icon or a spinner of the app's row: a plain View of its size. */
function FloorIcon({ className }: { className: string }) {
  return <View className={className} />;
}

function FloorTile({ url, className }: { url: string; className: string }) {
  return <Image source={uri(url)} className={`rounded-2xl bg-slate-100 ${className}`} resizeMode="cover" />;
}

function FloorPictureGrid({ images }: { images: readonly string[] }) {
  const count = Math.min(4, Math.max(1, images.length));
  if (count === 1) {
    return (
      <View className="mt-3">
        <FloorTile url={images[0]} className="h-72 w-full" />
      </View>
    );
  }
  if (count === 2) {
    return (
      <View className="mt-3 flex-row justify-between">
        <FloorTile url={images[0]} className="h-56 w-[49%]" />
        <FloorTile url={images[1]} className="h-56 w-[49%]" />
      </View>
    );
  }
  if (count === 3) {
    return (
      <>
        <View className="mt-3">
          <FloorTile url={images[0]} className="h-48 w-full" />
        </View>
        <View className="mt-2 flex-row justify-between">
          <FloorTile url={images[1]} className="h-40 w-[49%]" />
          <FloorTile url={images[2]} className="h-40 w-[49%]" />
        </View>
      </>
    );
  }
  return (
    <View className="mt-3 flex-row flex-wrap justify-between gap-y-2">
      {images.slice(0, 4).map((url) => (
        <FloorTile key={url} url={url} className="h-40 w-[48%]" />
      ))}
    </View>
  );
}

export const FloorFeedPost = memo(function FloorFeedPost(props: {
  title: string;
  seller: string;
  avatar: string;
  images: readonly string[];
  shown: string;
  struck?: string;
  percentOff?: number;
}) {
  return (
    <View className="mx-4 mb-4 rounded-3xl border border-gray-100 bg-white p-4">
      <View className="h-10 flex-row items-center">
        <Image source={uri(props.avatar)} className="h-10 w-10 bg-slate-100" style={AVATAR_ROUND} resizeMode="cover" />
        <View className="ml-3 flex-1">
          <Text numberOfLines={1} className="text-base font-bold text-slate-900">
            {props.title}
          </Text>
          <Text numberOfLines={1} className="text-xs text-gray-500">
            {props.seller}
          </Text>
        </View>
      </View>
      <FloorPictureGrid images={props.images} />
      <View className="mt-4 flex-row flex-wrap items-end justify-between gap-y-3">
        <View className="grow pr-2">
          <View className="flex-row items-baseline">
            <Text numberOfLines={1} className="shrink text-2xl font-black text-slate-900">
              {props.shown}
            </Text>
            {props.struck ? (
              <Text numberOfLines={1} className="ml-2 text-sm text-gray-400 line-through">
                {props.struck}
              </Text>
            ) : null}
          </View>
          {props.percentOff !== undefined ? (
            <View className="mt-1 self-start rounded-full bg-green-50 px-2 py-0.5">
              <Text className="text-xs font-bold text-green-600">{`${props.percentOff}% OFF`}</Text>
            </View>
          ) : null}
        </View>
        {/* The press area, and the view its spring scales. */}
        <View>
          <View>
            <View className="flex-row items-center justify-center self-start rounded-full bg-blue-400 px-4 py-2.5">
              <FloorIcon className="h-4 w-4" />
              <Text className="ml-1.5 text-sm font-bold text-white">Send Message</Text>
            </View>
          </View>
        </View>
      </View>
    </View>
  );
});

/** Toggles of the floor's explore cards by row index, so the benchmark can flip one heart. */
export const floorHearts = new Map<number, () => void>();

export const FloorExploreCard = memo(function FloorExploreCard(props: {
  index: number;
  picture: string;
  category: string;
  price: string;
}) {
  const [favorite, setFavorite] = useState(false);
  useEffect(() => {
    floorHearts.set(props.index, () => setFavorite((f) => !f));
    return () => {
      floorHearts.delete(props.index);
    };
  }, [props.index]);
  return (
    <View className="mr-4 w-40">
      <View>
        <View className="h-56 w-40 overflow-hidden rounded-3xl bg-slate-100">
          <Image source={uri(props.picture)} className="h-full w-full" resizeMode="cover" />
        </View>
        <View className="absolute right-3 top-3 h-8 w-8 items-center justify-center rounded-full bg-white/80">
          <FloorIcon className={favorite ? 'h-5 w-5 bg-red-300' : 'h-5 w-5'} />
        </View>
      </View>
      <View className="mt-3">
        <Text numberOfLines={1} className="text-sm text-gray-500">
          {props.category}
        </Text>
        <Text className="mt-0.5 text-base font-bold text-slate-900">{props.price}</Text>
      </View>
    </View>
  );
});

export const FloorDiscoveryCard = memo(function FloorDiscoveryCard(props: {
  picture: string;
  tag: string;
  title: string;
  price: string;
  count: number;
}) {
  return (
    <View className="w-[48%] rounded-3xl bg-slate-50 p-2.5">
      <View className="aspect-square w-full overflow-hidden rounded-2xl bg-white">
        <Image source={uri(props.picture)} className="h-full w-full" resizeMode="cover" />
        <View className="absolute left-2 top-2 rounded-full bg-white px-2 py-1">
          <Text numberOfLines={1} className="text-[9px] font-bold uppercase tracking-widest text-slate-700">
            {props.tag}
          </Text>
        </View>
      </View>
      <Text numberOfLines={1} className="mt-2 px-1 text-sm font-bold text-slate-900">
        {props.title}
      </Text>
      <View className="mt-1 flex-row items-center justify-between px-1 pb-1">
        <Text className="text-sm font-bold text-slate-900">{props.price}</Text>
        <View className="flex-row items-center rounded-full bg-white px-2 py-0.5">
          <FloorIcon className="h-2.5 w-2.5" />
          <Text className="ml-1 text-[10px] font-semibold text-slate-600">{props.count}</Text>
        </View>
      </View>
    </View>
  );
});

export const FloorFavoriteCard = memo(function FloorFavoriteCard(props: {
  picture: string;
  category: string;
  title: string;
  price: string;
}) {
  return (
    <View className="flex-row items-center rounded-3xl bg-slate-50 p-3">
      <View className="flex-1 flex-row items-center">
        <Image source={uri(props.picture)} className="h-24 w-24 rounded-2xl bg-white" resizeMode="cover" />
        <View className="ml-3 h-24 flex-1 justify-between py-1">
          <View>
            <Text numberOfLines={1} className="text-[10px] font-bold uppercase tracking-wider text-blue-500">
              {props.category}
            </Text>
            <Text numberOfLines={2} className="mt-1 text-sm font-bold text-slate-900">
              {props.title}
            </Text>
          </View>
          <Text className="text-base font-bold text-slate-900">{props.price}</Text>
        </View>
      </View>
      <View className="ml-2 h-10 w-10 items-center justify-center self-start rounded-xl bg-white shadow-sm">
        <FloorIcon className="h-[18px] w-[18px]" />
      </View>
    </View>
  );
});

// The storefront grid gives each cell its padding as a style, by its place in the grid.
const STORE_CELL = { paddingLeft: 20, paddingRight: 6, paddingVertical: 6 };

export const FloorStoreCard = memo(function FloorStoreCard(props: {
  picture: string;
  condition: string;
  title: string;
  price: string;
  category: string;
}) {
  return (
    <View style={STORE_CELL}>
      <View className="overflow-hidden rounded-3xl bg-white shadow-sm active:opacity-80">
        <View>
          <Image source={uri(props.picture)} className="aspect-square w-full bg-slate-100" resizeMode="cover" />
          <View className="absolute left-2 top-2 rounded-full bg-white/90 px-2 py-0.5">
            <Text className="text-[9px] font-bold uppercase tracking-wider text-slate-600">{props.condition}</Text>
          </View>
        </View>
        <View className="p-3">
          <Text numberOfLines={1} className="text-sm font-bold text-slate-900">
            {props.title}
          </Text>
          <View className="mt-2 flex-row items-center justify-between gap-2">
            <Text numberOfLines={1} className="shrink text-base font-extrabold text-slate-900">
              {props.price}
            </Text>
            <View className="max-w-[55%] rounded-full bg-blue-50 px-2 py-0.5">
              <Text numberOfLines={1} className="text-[10px] font-semibold text-blue-600">
                {props.category}
              </Text>
            </View>
          </View>
        </View>
      </View>
    </View>
  );
});

export const FloorSellerProduct = memo(function FloorSellerProduct(props: {
  grid: boolean;
  picture: string;
  title: string;
  category: string;
  price: string;
  stock: string;
  dotClass: string;
}) {
  const { grid } = props;
  return (
    <View className={grid ? 'p-1.5' : 'px-1.5 pb-3'}>
      <View
        className={
          grid
            ? 'overflow-hidden rounded-2xl border border-slate-100 bg-white'
            : 'flex-row items-center rounded-2xl border border-slate-100 bg-white p-3'
        }
      >
        <View className={grid ? 'aspect-square w-full bg-slate-100' : 'h-16 w-16 overflow-hidden rounded-xl bg-slate-100'}>
          <Image source={uri(props.picture)} className="h-full w-full" resizeMode="cover" />
        </View>
        <View className={grid ? 'px-3 pb-3 pt-2' : 'ml-3 flex-1'}>
          <Text numberOfLines={1} className="text-sm font-bold text-slate-900">
            {props.title}
          </Text>
          <Text numberOfLines={1} className="mt-0.5 text-xs text-slate-400">
            {props.category}
          </Text>
          <View className="mt-2 flex-row items-center justify-between">
            <Text numberOfLines={1} className="mr-2 flex-shrink text-sm font-black text-blue-500">
              {props.price}
            </Text>
            <View className="flex-row items-center rounded-full bg-slate-50 px-2 py-0.5">
              <View className={`h-1.5 w-1.5 rounded-full ${props.dotClass}`} />
              <Text className="ml-1 text-[11px] font-semibold text-slate-500">{props.stock}</Text>
            </View>
          </View>
        </View>
      </View>
    </View>
  );
});

export const FloorInboxRow = memo(function FloorInboxRow(props: {
  avatar: string;
  name: string;
  time: string;
  last: string;
  unread: number;
}) {
  const unread = props.unread > 0;
  return (
    <View className="flex-row items-center bg-white px-5 py-3 active:bg-slate-50">
      <Image source={uri(props.avatar)} className="h-16 w-16 rounded-full bg-slate-100" resizeMode="cover" />
      <View className="ml-4 flex-1 border-b border-slate-100 pb-3 pt-1">
        <View className="flex-row items-center justify-between">
          <Text className="mr-3 flex-1 text-base font-bold text-slate-900" numberOfLines={1}>
            {props.name}
          </Text>
          <Text className="text-xs text-slate-400">{props.time}</Text>
        </View>
        <View className="mt-1 flex-row items-center justify-between">
          <Text className={`mr-3 flex-1 text-sm ${unread ? 'font-semibold text-slate-900' : 'text-slate-500'}`} numberOfLines={1}>
            {props.last}
          </Text>
          {unread ? (
            <View className="h-6 min-w-6 items-center justify-center rounded-full bg-blue-500 px-1.5">
              <Text className="text-xs font-bold text-white">{props.unread}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
});

function FloorBubbleFooter({ time, outgoing, status }: { time: string; outgoing: boolean; status: string }) {
  return (
    <View className={`mt-1 flex-row items-center gap-1 px-1 ${outgoing ? 'justify-end' : 'justify-start'}`}>
      {time ? <Text className="text-[10px] font-bold text-slate-400">{time}</Text> : null}
      {outgoing && status === 'sending' ? <FloorIcon className="h-2.5 w-2.5" /> : null}
      {outgoing && status === 'failed' ? (
        <View className="flex-row items-center gap-1">
          <View className="h-3.5 w-3.5 items-center justify-center rounded-full bg-red-500">
            <Text className="text-[9px] font-extrabold leading-[14px] text-white">!</Text>
          </View>
          <Text className="text-[10px] font-bold text-red-500">Not sent</Text>
        </View>
      ) : null}
    </View>
  );
}

export const FloorTextBubble = memo(function FloorTextBubble(props: {
  text: string;
  time: string;
  outgoing: boolean;
  status: string;
}) {
  const { outgoing, status } = props;
  return (
    <View className={`mb-3 max-w-[80%] ${outgoing ? 'self-end' : 'self-start'}`}>
      <View
        className={
          outgoing
            ? `rounded-b-2xl rounded-tl-2xl px-4 py-2.5 ${status === 'failed' ? 'border border-red-300 bg-blue-400' : 'bg-blue-500'}`
            : 'rounded-b-2xl rounded-tr-2xl border border-slate-100 bg-white px-4 py-2.5'
        }
      >
        <Text className={`text-[15px] leading-5 ${outgoing ? 'text-white' : 'text-slate-800'}`}>{props.text}</Text>
      </View>
      <FloorBubbleFooter time={props.time} outgoing={outgoing} status={status} />
    </View>
  );
});

const PICTURE_FRAME = { width: 200, height: 150 };

export const FloorPictureBubble = memo(function FloorPictureBubble(props: {
  picture: string;
  time: string;
  outgoing: boolean;
  status: string;
}) {
  const { outgoing, status } = props;
  return (
    <View className={`mb-3 ${outgoing ? 'self-end' : 'self-start'}`}>
      <View style={PICTURE_FRAME} className={outgoing && status === 'failed' ? 'opacity-60' : undefined}>
        <Image
          source={uri(props.picture)}
          resizeMode="cover"
          className={`h-full w-full rounded-b-2xl bg-slate-200 ${outgoing ? 'rounded-tl-2xl' : 'rounded-tr-2xl'}`}
        />
        <View className="absolute inset-0 items-center justify-center">
          <FloorIcon className="h-4 w-4" />
        </View>
      </View>
      <FloorBubbleFooter time={props.time} outgoing={outgoing} status={status} />
    </View>
  );
});
