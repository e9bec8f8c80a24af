// The floors of every row kind: a row of the same shape as the app's, drawn from plain View, Text
// and Image only. An icon and a spinner are one plain View each (`FloorIcon`), a press area and a
// spring are a plain View. Rows are memoised on plain values, so an update redraws only the row
// whose values changed. Two floors share the shapes: one puts the app's classes on the elements
// (it pays the styling engine, as the app's rows do); the other hands the toolkit's own elements
// style objects resolved ahead of the measurement (no styling engine at all). `selectFloor` picks
// the one the Floor lists draw. The benchmark holds both floors against their app row before it
// times anything (`checkFloors` in rows.bench.tsx): change a floor with its row.
import { memo, useEffect, useState, type ComponentType } from 'react';
import { Image as ClassImage, Text as ClassText, View as ClassView, type ImageProps, type TextProps, type ViewProps } from 'react-native';

/**
 * Builds a new source object on each call, so an image gets a new source whenever its row draws;
 * the rows' memo keeps that to the rows that changed.
 */
const uri = (url: string) => ({ uri: url });
/**
 * The style objects here are module constants for a reason: resolveAhead caches by the object's
 * identity, so one written inline in a row would miss the cache on every render and be resolved
 * again.
 */
const AVATAR_ROUND = { borderRadius: 30 };
const PICTURE_FRAME = { width: 200, height: 150 };
// The storefront grid gives each cell its padding as a style, by its place in the grid.
const STORE_CELL = { paddingLeft: 20, paddingRight: 6, paddingVertical: 6 };

/** Toggles of the floor's explore cards by row index, so the benchmark can flip one heart. */
export const floorHearts = new Map<number, () => void>();

type Style = ViewProps['style'];
/**
 * What tells the two floors apart: the three element types and how a class string becomes props.
 * The shapes in makeFloor use nothing else of the styling, so they cannot drift apart between the
 * floors.
 */
interface Kit {
  View: ComponentType<ViewProps>;
  Text: ComponentType<TextProps>;
  Image: ComponentType<ImageProps>;
  /** The props that give an element its classes (and a style object of its own). */
  cls: (className: string | undefined, style?: object) => { className?: string; style?: Style };
}

/** Class names to style objects for the floor without a styling engine; set by the benchmark. */
let resolveClasses: (className: string) => object = () => {
  // Reached when the resolved floor draws an element with a class before setStyleResolver has run.
  // Elements without a class never call the resolver, so they do not end up here.
  throw new Error('the resolved floor needs a style resolver (setStyleResolver)');
};
/**
 * Styles of elements that have classes only, keyed by the whole class string. Equal strings share
 * one object, so a redrawn element gets the identical style reference.
 */
const resolved = new Map<string, Style>();
/**
 * Styles of elements that also bring an object of their own: first by that object's identity, then
 * by class string. Being weak, the map does not keep a dropped style object alive.
 */
const resolvedWith = new WeakMap<object, Map<string, Style>>();

/**
 * Must run before the resolved floor first draws. Styles cached by class string alone came from
 * the earlier resolver, so they are dropped and made again on next use.
 */
export function setStyleResolver(resolve: (className: string) => object) {
  resolveClasses = resolve;
  resolved.clear();
}

/**
 * Gives an element its finished style without touching a styling engine at draw time. The first
 * draw that meets a class string pays for the resolver; later ones pay for a map lookup, so a draw
 * before the timed ones is what makes the style truly ready ahead.
 */
function resolveAhead(className: string | undefined, style?: object): { style?: Style } {
  // No class and an empty class share the key '', which skips the resolver below.
  const key = className ?? '';
  // On the first sight of a style object, set stores a new inner map and returns the WeakMap
  // itself, so the second get reads that map back and the assertion holds.
  const cache = style ? (resolvedWith.get(style) ?? resolvedWith.set(style, new Map()).get(style)!) : resolved;
  let found = cache.get(key);
  if (found === undefined) {
    // The element's own style is spread last and so wins over its classes. With no class and
    // STORE_CELL the result is a plain copy of STORE_CELL; with 'h-10 w-10 bg-slate-100' and
    // AVATAR_ROUND it is the resolved size and colour plus borderRadius 30.
    found = { ...(key ? resolveClasses(key) : {}), ...style };
    cache.set(key, found);
  }
  // The wrapper is new on each call, but it is spread into props at once; what React compares is
  // the cached style inside.
  return { style: found };
}

// The toolkit's own elements: uniwind's resolver maps only the package's root import.
const PlainView = require('react-native/Libraries/Components/View/View').default as ComponentType<ViewProps>;
const PlainText = require('react-native/Libraries/Text/Text').default as ComponentType<TextProps>;
const PlainImage = require('react-native/Libraries/Image/Image').default as ComponentType<ImageProps>;

/**
 * Called once per kit. The components close over the kit, so each floor has component types of its
 * own, and React remounts rather than updates a row when its floor changes. Here cls is only
 * captured and runs when a row draws, which is why both floors can be built before a style
 * resolver exists.
 */
function makeFloor({ View, Text, Image, cls }: Kit) {
  /** An icon or a spinner of the app's row: a plain View of its size. */
  function FloorIcon({ className }: { className: string }) {
    return <View {...cls(className)} />;
  }

  function FloorTile({ url, className }: { url: string; className: string }) {
    // The joined string is what the resolved floor caches on, so each tile size below has one
    // entry of its own, however many rows use it.
    return <Image source={uri(url)} {...cls(`rounded-2xl bg-slate-100 ${className}`)} resizeMode="cover" />;
  }

  function FloorPictureGrid({ images }: { images: readonly string[] }) {
    // Clamped to 1 to 4: six pictures count as 4, and an empty list counts as 1 and takes the
    // single tile branch.
    const count = Math.min(4, Math.max(1, images.length));
    if (count === 1) {
      return (
        <View {...cls('mt-3')}>
          <FloorTile url={images[0]} className="h-72 w-full" />
        </View>
      );
    }
    // Two tiles of 49% leave 2% of the width, which justify-between turns into the gap.
    if (count === 2) {
      return (
        <View {...cls('mt-3 flex-row justify-between')}>
          <FloorTile url={images[0]} className="h-56 w-[49%]" />
          <FloorTile url={images[1]} className="h-56 w-[49%]" />
        </View>
      );
    }
    // Three pictures: one across the full width, then a nested row of two. This layout has one
    // View more than the others, so the picture count changes the number of elements and not only
    // their sizes.
    if (count === 3) {
      return (
        <View {...cls('mt-3')}>
          <FloorTile url={images[0]} className="h-48 w-full" />
          <View {...cls('mt-2 flex-row justify-between')}>
            <FloorTile url={images[1]} className="h-40 w-[49%]" />
            <FloorTile url={images[2]} className="h-40 w-[49%]" />
          </View>
        </View>
      );
    }
    // Four or more: only the first four are drawn. Two tiles of 48% fill 96% of a line and a third
    // does not fit, so they wrap into two lines of two. The address is the key, so it must be
    // unique within a row.
    return (
      <View {...cls('mt-3 flex-row flex-wrap justify-between gap-y-2')}>
        {images.slice(0, 4).map((url) => (
          <FloorTile key={url} url={url} className="h-40 w-[48%]" />
        ))}
      </View>
    );
  }

  // The memo compares props shallowly. The texts compare by value, but images is an array and
  // compares by identity: an unchanged row must be handed the same array again, or it redraws and
  // counts as an extra drawn row.
  const FloorFeedPost = memo(function FloorFeedPost(props: {
    title: string;
    seller: string;
    avatar: string;
    images: readonly string[];
    /**
     * The price as finished text; the row formats nothing itself.
     */
    shown: string;
    /**
     * The old price, crossed out beside the shown one. Undefined or an empty text draws no element
     * for it.
     */
    struck?: string;
    /**
     * Tested against undefined, not for truth, so 0 still draws a badge reading 0% OFF. Without it
     * the badge's View and Text are both absent.
     */
    percentOff?: number;
  }) {
    return (
      <View {...cls('mx-4 mb-4 rounded-3xl border border-gray-100 bg-white p-4')}>
        <View {...cls('h-10 flex-row items-center')}>
          <Image source={uri(props.avatar)} {...cls('h-10 w-10 bg-slate-100', AVATAR_ROUND)} resizeMode="cover" />
          <View {...cls('ml-3 flex-1')}>
            <Text numberOfLines={1} {...cls('text-base font-bold text-slate-900')}>
              {props.title}
            </Text>
            <Text numberOfLines={1} {...cls('text-xs text-gray-500')}>
              {props.seller}
            </Text>
          </View>
        </View>
        <FloorPictureGrid images={props.images} />
        <View {...cls('mt-4 flex-row flex-wrap items-end justify-between gap-y-3')}>
          <View {...cls('grow pr-2')}>
            <View {...cls('flex-row items-baseline')}>
              <Text numberOfLines={1} {...cls('shrink text-2xl font-black text-slate-900')}>
                {props.shown}
              </Text>
              {props.struck ? (
                <Text numberOfLines={1} {...cls('ml-2 text-sm text-gray-400 line-through')}>
                  {props.struck}
                </Text>
              ) : null}
            </View>
            {props.percentOff !== undefined ? (
              <View {...cls('mt-1 self-start rounded-full bg-green-50 px-2 py-0.5')}>
                <Text {...cls('text-xs font-bold text-green-600')}>{`${props.percentOff}% OFF`}</Text>
              </View>
            ) : null}
          </View>
          {/* The press area, and the body its spring scales. */}
          <View>
            <View {...cls('flex-row items-center justify-center self-start rounded-full bg-blue-400 px-4 py-2.5')}>
              <FloorIcon className="h-4 w-4" />
              <Text {...cls('ml-1.5 text-sm font-bold text-white')}>Send Message</Text>
            </View>
          </View>
        </View>
      </View>
    );
  });


  // The one floor row that holds state. Its heart flips inside the card, so a change redraws this
  // card without its list rendering at all; the way in from outside is the toggle it leaves in
  // floorHearts.
  const FloorExploreCard = memo(function FloorExploreCard(props: {
    /**
     * The card's key in floorHearts. It must be unique among the mounted cards, or a later card
     * replaces the toggle of an earlier one.
     */
    index: number;
    picture: string;
    category: string;
    price: string;
  }) {
    // Starts false with each mount, so the first toggle always turns the heart on.
    const [favorite, setFavorite] = useState(false);
    useEffect(() => {
      // The updater form reads the current value, so this one function, registered once, can flip
      // back and forth: false, true, false. A closure over favorite would keep setting the same
      // value. As an effect it registers only after the card is mounted, so the map has no entry
      // during the first render.
      floorHearts.set(props.index, () => setFavorite((f) => !f));
      return () => {
        // Runs on unmount and before the effect repeats for a new index, so the map does not keep
        // toggles of cards that are gone.
        floorHearts.delete(props.index);
      };
    }, [props.index]);
    // The heart changes only the icon's class string; the elements stay the same, so a flip
    // measures a style change and not a mount.
    return (
      <View {...cls('mr-4 w-40')}>
        <View>
          <View {...cls('h-56 w-40 overflow-hidden rounded-3xl bg-slate-100')}>
            <Image source={uri(props.picture)} {...cls('h-full w-full')} resizeMode="cover" />
          </View>
          <View {...cls('absolute right-3 top-3 h-8 w-8 items-center justify-center rounded-full bg-white/80')}>
            <FloorIcon className={favorite ? 'h-5 w-5 bg-red-300' : 'h-5 w-5'} />
          </View>
        </View>
        <View {...cls('mt-3')}>
          <Text numberOfLines={1} {...cls('text-sm text-gray-500')}>
            {props.category}
          </Text>
          <Text {...cls('mt-0.5 text-base font-bold text-slate-900')}>{props.price}</Text>
        </View>
      </View>
    );
  });

  // Its props are all texts or numbers, so the memo compares them by value and a parent may
  // rebuild them on each render without redrawing the card. The tag sits inside the picture's
  // clipped frame and is put in capitals by its class, so it is passed in its own case.
  const FloorDiscoveryCard = memo(function FloorDiscoveryCard(props: {
    picture: string;
    tag: string;
    title: string;
    price: string;
    count: number;
  }) {
    return (
      <View {...cls('w-[48%] rounded-3xl bg-slate-50 p-2.5')}>
        <View {...cls('aspect-square w-full overflow-hidden rounded-2xl bg-white')}>
          <Image source={uri(props.picture)} {...cls('h-full w-full')} resizeMode="cover" />
          <View {...cls('absolute left-2 top-2 rounded-full bg-white px-2 py-1')}>
            <Text numberOfLines={1} {...cls('text-[9px] font-bold uppercase tracking-widest text-slate-700')}>
              {props.tag}
            </Text>
          </View>
        </View>
        <Text numberOfLines={1} {...cls('mt-2 px-1 text-sm font-bold text-slate-900')}>
          {props.title}
        </Text>
        <View {...cls('mt-1 flex-row items-center justify-between px-1 pb-1')}>
          <Text {...cls('text-sm font-bold text-slate-900')}>{props.price}</Text>
          <View {...cls('flex-row items-center rounded-full bg-white px-2 py-0.5')}>
            <FloorIcon className="h-2.5 w-2.5" />
            <Text {...cls('ml-1 text-[10px] font-semibold text-slate-600')}>{props.count}</Text>
          </View>
        </View>
      </View>
    );
  });

  // The text column has the picture's height, h-24, and spreads its two children apart: category
  // and title stay at the top and the price at the bottom, whether the title takes one line or
  // two.
  const FloorFavoriteCard = memo(function FloorFavoriteCard(props: {
    picture: string;
    category: string;
    title: string;
    price: string;
  }) {
    return (
      <View {...cls('flex-row items-center rounded-3xl bg-slate-50 p-3')}>
        <View {...cls('flex-1 flex-row items-center')}>
          <Image source={uri(props.picture)} {...cls('h-24 w-24 rounded-2xl bg-white')} resizeMode="cover" />
          <View {...cls('ml-3 h-24 flex-1 justify-between py-1')}>
            <View>
              <Text numberOfLines={1} {...cls('text-[10px] font-bold uppercase tracking-wider text-blue-500')}>
                {props.category}
              </Text>
              <Text numberOfLines={2} {...cls('mt-1 text-sm font-bold text-slate-900')}>
                {props.title}
              </Text>
            </View>
            <Text {...cls('text-base font-bold text-slate-900')}>{props.price}</Text>
          </View>
        </View>
        <View {...cls('ml-2 h-10 w-10 items-center justify-center self-start rounded-xl bg-white shadow-sm')}>
          <FloorIcon className="h-[18px] w-[18px]" />
        </View>
      </View>
    );
  });

  // The outer View carries the cell's padding as a style object and no class at all, the one
  // element here that resolveAhead serves without the resolver. The card proper is the View inside
  // it.
  const FloorStoreCard = memo(function FloorStoreCard(props: {
    picture: string;
    condition: string;
    title: string;
    price: string;
    category: string;
  }) {
    // In the bottom line the category is capped at 55% of the width and the price may shrink, so
    // long texts are cut within one line instead of pushing each other out.
    return (
      <View {...cls(undefined, STORE_CELL)}>
        <View {...cls('overflow-hidden rounded-3xl bg-white shadow-sm active:opacity-80')}>
          <View>
            <Image source={uri(props.picture)} {...cls('aspect-square w-full bg-slate-100')} resizeMode="cover" />
            <View {...cls('absolute left-2 top-2 rounded-full bg-white/90 px-2 py-0.5')}>
              <Text {...cls('text-[9px] font-bold uppercase tracking-wider text-slate-600')}>{props.condition}</Text>
            </View>
          </View>
          <View {...cls('p-3')}>
            <Text numberOfLines={1} {...cls('text-sm font-bold text-slate-900')}>
              {props.title}
            </Text>
            <View {...cls('mt-2 flex-row items-center justify-between gap-2')}>
              <Text numberOfLines={1} {...cls('shrink text-base font-extrabold text-slate-900')}>
                {props.price}
              </Text>
              <View {...cls('max-w-[55%] rounded-full bg-blue-50 px-2 py-0.5')}>
                <Text numberOfLines={1} {...cls('text-[10px] font-semibold text-blue-600')}>
                  {props.category}
                </Text>
              </View>
            </View>
          </View>
        </View>
      </View>
    );
  });

  // One component for both layouts of the seller's list. The grid flag only picks class strings;
  // the elements and their order are the same either way, so both layouts have equal element
  // counts and a switch updates the row in place.
  const FloorSellerProduct = memo(function FloorSellerProduct(props: {
    grid: boolean;
    picture: string;
    title: string;
    category: string;
    price: string;
    stock: string;
    /**
     * The colour class of the stock dot, joined to the dot's fixed classes. Each distinct value
     * makes one more cached style in the resolved floor.
     */
    dotClass: string;
  }) {
    const { grid } = props;
    return (
      <View {...cls(grid ? 'p-1.5' : 'px-1.5 pb-3')}>
        <View
          {...cls(grid
              ? 'overflow-hidden rounded-2xl border border-slate-100 bg-white'
              : 'flex-row items-center rounded-2xl border border-slate-100 bg-white p-3')}
        >
          <View {...cls(grid ? 'aspect-square w-full bg-slate-100' : 'h-16 w-16 overflow-hidden rounded-xl bg-slate-100')}>
            <Image source={uri(props.picture)} {...cls('h-full w-full')} resizeMode="cover" />
          </View>
          <View {...cls(grid ? 'px-3 pb-3 pt-2' : 'ml-3 flex-1')}>
            <Text numberOfLines={1} {...cls('text-sm font-bold text-slate-900')}>
              {props.title}
            </Text>
            <Text numberOfLines={1} {...cls('mt-0.5 text-xs text-slate-400')}>
              {props.category}
            </Text>
            <View {...cls('mt-2 flex-row items-center justify-between')}>
              <Text numberOfLines={1} {...cls('mr-2 shrink text-sm font-black text-blue-500')}>
                {props.price}
              </Text>
              <View {...cls('flex-row items-center rounded-full bg-slate-50 px-2 py-0.5')}>
                <View {...cls(`h-1.5 w-1.5 rounded-full ${props.dotClass}`)} />
                <Text {...cls('ml-1 text-[11px] font-semibold text-slate-500')}>{props.stock}</Text>
              </View>
            </View>
          </View>
        </View>
      </View>
    );
  });

  const FloorInboxRow = memo(function FloorInboxRow(props: {
    avatar: string;
    name: string;
    time: string;
    last: string;
    unread: number;
  }) {
    // One flag decides both the weight of the last message and whether the badge exists. Going
    // from 2 unread to 0 therefore restyles one Text and removes the badge's View and Text. The
    // badge prints the number as given, without a cap.
    const unread = props.unread > 0;
    return (
      <View {...cls('flex-row items-center bg-white px-5 py-3 active:bg-slate-50')}>
        <Image source={uri(props.avatar)} {...cls('h-16 w-16 rounded-full bg-slate-100')} resizeMode="cover" />
        <View {...cls('ml-4 flex-1 border-b border-slate-100 pb-3 pt-1')}>
          <View {...cls('flex-row items-center justify-between')}>
            <Text {...cls('mr-3 flex-1 text-base font-bold text-slate-900')} numberOfLines={1}>
              {props.name}
            </Text>
            <Text {...cls('text-xs text-slate-400')}>{props.time}</Text>
          </View>
          <View {...cls('mt-1 flex-row items-center justify-between')}>
            <Text {...cls(`mr-3 flex-1 text-sm ${unread ? 'font-semibold text-slate-900' : 'text-slate-500'}`)} numberOfLines={1}>
              {props.last}
            </Text>
            {unread ? (
              <View {...cls('h-6 min-w-6 items-center justify-center rounded-full bg-blue-500 px-1.5')}>
                <Text {...cls('text-xs font-bold text-white')}>{props.unread}</Text>
              </View>
            ) : null}
          </View>
        </View>
      </View>
    );
  });

  // Not memoised, so it draws with its bubble. The status counts only for outgoing messages:
  // 'sending' adds one icon, 'failed' adds four elements (a wrapper, the red disc, its mark and
  // the label), and other values leave the time alone. An empty time draws nothing.
  function FloorBubbleFooter({ time, outgoing, status }: { time: string; outgoing: boolean; status: string }) {
    return (
      <View {...cls(`mt-1 flex-row items-center gap-1 px-1 ${outgoing ? 'justify-end' : 'justify-start'}`)}>
        {time ? <Text {...cls('text-[10px] font-bold text-slate-400')}>{time}</Text> : null}
        {outgoing && status === 'sending' ? <FloorIcon className="h-2.5 w-2.5" /> : null}
        {outgoing && status === 'failed' ? (
          <View {...cls('flex-row items-center gap-1')}>
            <View {...cls('h-3.5 w-3.5 items-center justify-center rounded-full bg-red-500')}>
              <Text {...cls('text-[9px] font-extrabold leading-[14px] text-white')}>!</Text>
            </View>
            <Text {...cls('text-[10px] font-bold text-red-500')}>Not sent</Text>
          </View>
        ) : null}
      </View>
    );
  }

  // A status change on one message redraws its bubble and footer together, since the status
  // reaches both.
  const FloorTextBubble = memo(function FloorTextBubble(props: {
    text: string;
    time: string;
    outgoing: boolean;
    status: string;
  }) {
    const { outgoing, status } = props;
    // The squared top corner is on the sender's side: right for outgoing, left for incoming. A
    // failed outgoing bubble gets a red border and a paler blue; for an incoming one the status
    // changes nothing.
    return (
      <View {...cls(`mb-3 max-w-[80%] ${outgoing ? 'self-end' : 'self-start'}`)}>
        <View
          {...cls(outgoing
              ? `rounded-b-2xl rounded-tl-2xl px-4 py-2.5 ${status === 'failed' ? 'border border-red-300 bg-blue-400' : 'bg-blue-500'}`
              : 'rounded-b-2xl rounded-tr-2xl border border-slate-100 bg-white px-4 py-2.5')}
        >
          <Text {...cls(`text-[15px] leading-5 ${outgoing ? 'text-white' : 'text-slate-800'}`)}>{props.text}</Text>
        </View>
        <FloorBubbleFooter time={props.time} outgoing={outgoing} status={status} />
      </View>
    );
  });

  // The picture counterpart of the text bubble, sharing its footer. The picture fills a frame of
  // fixed size, so the row's layout does not depend on the image being loaded.
  const FloorPictureBubble = memo(function FloorPictureBubble(props: {
    picture: string;
    time: string;
    outgoing: boolean;
    status: string;
  }) {
    const { outgoing, status } = props;
    // A failed outgoing picture dims the whole frame. In the resolved floor PICTURE_FRAME then has
    // two cached styles, one under 'opacity-60' and one under the empty key. The icon laid over
    // the picture is drawn in every status.
    return (
      <View {...cls(`mb-3 ${outgoing ? 'self-end' : 'self-start'}`)}>
        <View {...cls(outgoing && status === 'failed' ? 'opacity-60' : undefined, PICTURE_FRAME)}>
          <Image
            source={uri(props.picture)}
            resizeMode="cover"
            {...cls(`h-full w-full rounded-b-2xl bg-slate-200 ${outgoing ? 'rounded-tl-2xl' : 'rounded-tr-2xl'}`)}
          />
          <View {...cls('absolute inset-0 items-center justify-center')}>
            <FloorIcon className="h-4 w-4" />
          </View>
        </View>
        <FloorBubbleFooter time={props.time} outgoing={outgoing} status={status} />
      </View>
    );
  });

  // These nine names are repeated in the exports and in selectFloor; a new row kind has to be
  // added in all three places.
  return { FloorFeedPost, FloorExploreCard, FloorDiscoveryCard, FloorFavoriteCard, FloorStoreCard, FloorSellerProduct, FloorInboxRow, FloorTextBubble, FloorPictureBubble };
}

/**
 * Both floors are built when the module loads, so choosing one later costs only assignments. The
 * class kit passes class and style through untouched for the styling engine; the other turns both
 * into a single style object.
 */
const FLOORS = {
  classes: makeFloor({ View: ClassView, Text: ClassText, Image: ClassImage, cls: (className, style) => ({ className, style }) }),
  resolved: makeFloor({ View: PlainView, Text: PlainText, Image: PlainImage, cls: resolveAhead }),
};
export type FloorName = keyof typeof FLOORS;

/**
 * Declared with let and exported as live bindings: an importer that reads the name while rendering
 * sees the floor chosen last, while one that copies it into a constant keeps the floor it copied.
 * The class floor is the start value.
 */
export let FloorFeedPost = FLOORS.classes.FloorFeedPost;
export let FloorExploreCard = FLOORS.classes.FloorExploreCard;
export let FloorDiscoveryCard = FLOORS.classes.FloorDiscoveryCard;
export let FloorFavoriteCard = FLOORS.classes.FloorFavoriteCard;
export let FloorStoreCard = FLOORS.classes.FloorStoreCard;
export let FloorSellerProduct = FLOORS.classes.FloorSellerProduct;
export let FloorInboxRow = FLOORS.classes.FloorInboxRow;
export let FloorTextBubble = FLOORS.classes.FloorTextBubble;
export let FloorPictureBubble = FLOORS.classes.FloorPictureBubble;

/** Makes the Floor lists draw `name`'s floor from their next render on. */
export function selectFloor(name: FloorName) {
  // Reassigns all nine exports together; a name left out would go on drawing the former floor. The
  // outer parentheses are needed, as a statement starting with a brace would be parsed as a block.
  // Nothing is redrawn by this, so lists already mounted keep their floor until they render again.
  ({ FloorFeedPost, FloorExploreCard, FloorDiscoveryCard, FloorFavoriteCard, FloorStoreCard, FloorSellerProduct, FloorInboxRow, FloorTextBubble, FloorPictureBubble } = FLOORS[name]);
}
