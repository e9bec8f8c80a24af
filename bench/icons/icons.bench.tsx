// The icon benchmark (figures, not a test): 100 icons mounted at a time with the phone's
// components, drawn four ways: as the app draws them (one glyph of the icon font in a Text), as one
// plain View and as one plain Text of the same size (the floors), and as an SVG of the same drawing
// (an Svg with one Path per stroked path, the way react-native-svg draws it). Each way runs for a
// one-path icon, a three-path icon and the filled heart, in rotating order; React's Profiler gives
// the mount ms.
import { render } from '@testing-library/react-native';
import { Profiler, type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

// The phone's styles, as uniwind compiles global.css for Android.
import '../../global.css';
import { ChevronLeft, HeartIcon, HomeIcon, ICON_TABLE, type IconName, type IconProps } from '@/ui/icons';

const COUNT = 100;
const RUNS = Number(process.env.BENCH_RUNS ?? 15);

function svgIcon(name: IconName): ComponentType<IconProps> {
  const drawing = ICON_TABLE[name];
  return function SvgIcon({ size, color, fill }: IconProps) {
    const side = size ?? drawing.size;
    return (
      <Svg width={side} height={side} viewBox="0 0 24 24" fill={'fillable' in drawing ? (fill ?? 'none') : 'none'}>
        {drawing.paths.map((path, index) =>
          typeof path === 'string' ? (
            <Path key={index} d={path} stroke={color ?? 'currentColor'} strokeWidth={drawing.stroke} strokeLinecap="round" strokeLinejoin="round" />
          ) : (
            <Path key={index} d={path.d} stroke={color ?? 'currentColor'} strokeWidth={drawing.stroke} />
          ),
        )}
      </Svg>
    );
  };
}

function PlainText({ size }: IconProps) {
  return <Text style={{ fontSize: size, width: size, height: size }}>a</Text>;
}
function PlainView({ size }: IconProps) {
  return <View style={{ width: size, height: size }} />;
}

const CASES: { label: string; name: IconName; glyph: ComponentType<IconProps>; props: IconProps }[] = [
  { label: 'one path (ChevronLeft)', name: 'ChevronLeft', glyph: ChevronLeft, props: { size: 24, color: '#1f2937' } },
  { label: 'three paths (HomeIcon)', name: 'HomeIcon', glyph: HomeIcon, props: { size: 24, color: '#1f2937' } },
  { label: 'filled heart', name: 'HeartIcon', glyph: HeartIcon, props: { size: 20, color: '#F08080', fill: '#F08080' } },
];

function mountMs(Icon: ComponentType<IconProps>, props: IconProps): number {
  let ms = 0;
  const icons: ReactNode[] = [];
  // A different size each time, so that no icon is the one drawn before.
  for (let i = 0; i < COUNT; i++) icons.push(<Icon key={i} {...props} size={(props.size ?? 24) + (i % 3)} />);
  const view = render(
    <Profiler id="icons" onRender={(_id, _phase, actual) => (ms += actual)}>
      <View>{icons}</View>
    </Profiler>,
  );
  view.unmount();
  return ms;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('icon mount cost', () => {
  const limit = Error.stackTraceLimit;
  // No owner stacks, as in a release build (see the row benchmark).
  Error.stackTraceLimit = 0;
  const lines: string[] = [];
  try {
    for (const { label, name, glyph, props } of CASES) {
      const ways: [string, ComponentType<IconProps>][] = [
        ['glyph', glyph],
        ['plain View', PlainView],
        ['plain Text', PlainText],
        ['svg', svgIcon(name)],
      ];
      const samples: Record<string, number[]> = Object.fromEntries(ways.map(([way]) => [way, []]));
      for (const [, Icon] of ways) mountMs(Icon, props); // warm-up
      for (let run = 0; run < RUNS; run++) {
        for (let k = 0; k < ways.length; k++) {
          const [way, Icon] = ways[(run + k) % ways.length];
          (globalThis as { gc?: () => void }).gc?.();
          samples[way].push(mountMs(Icon, props));
        }
      }
      const floor = median(samples['plain View']);
      lines.push(
        `${label}: ` +
          ways.map(([way]) => `${way} ${median(samples[way]).toFixed(2)} ms (${(median(samples[way]) / floor).toFixed(2)}x)`).join(', '),
      );
    }
  } finally {
    Error.stackTraceLimit = limit;
  }
  process.stdout.write(`Icon mount, ${COUNT} icons, medians of ${RUNS} (jest, Android, phone styles):\n${lines.join('\n')}\n`);
});
