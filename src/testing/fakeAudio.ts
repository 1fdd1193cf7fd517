// A recording stand-in for the Web Audio API: every node a hit builds, its
// settings, its scheduled changes and where it connects, so tests can read a
// voice's graph as text instead of listening to it.

type ParamEvent = readonly [method: string, value: number, time: number, extra?: number];

/**
 * Records scheduled changes in call order without applying them: `value` stays as it was
 * constructed or assigned, whatever is scheduled. The methods return `this`, so calls chain as on
 * a real `AudioParam`.
 */
export class FakeParam {
  readonly events: ParamEvent[] = [];
  constructor(public value: number) {}
  setValueAtTime(value: number, time: number): this {
    this.events.push(['set', value, time]);
    return this;
  }
  exponentialRampToValueAtTime(value: number, time: number): this {
    // Written as a negation so that NaN is refused along with zero and negative targets.
    if (!(value > 0)) throw new RangeError('An exponential ramp needs a positive target.');
    this.events.push(['exp', value, time]);
    return this;
  }
  linearRampToValueAtTime(value: number, time: number): this {
    this.events.push(['linear', value, time]);
    return this;
  }
  setTargetAtTime(value: number, time: number, constant: number): this {
    this.events.push(['target', value, time, constant]);
    return this;
  }
}

/**
 * A node adds itself to its context when it is made, so `nodes` holds the order of creation, which
 * `describeGraph` relies on for the order of its lines.
 */
export class FakeNode {
  readonly outputs: FakeNode[] = [];
  readonly inputs: FakeNode[] = [];
  constructor(
    readonly context: FakeAudioContext,
    readonly kind: string,
  ) {
    context.nodes.push(this);
  }
  /**
   * Returns the target, as Web Audio does, so that `a.connect(b).connect(c)` builds a chain. Both
   * ends record the link, and connecting the same pair twice records it twice.
   */
  connect<T extends FakeNode>(node: T): T {
    this.outputs.push(node);
    node.inputs.push(this);
    return node;
  }
}

export class FakeGain extends FakeNode {
  readonly gain = new FakeParam(1);
  constructor(context: FakeAudioContext) {
    super(context, 'gain');
  }
}

export class FakeFilter extends FakeNode {
  type = 'lowpass';
  /**
   * Starts at the Web Audio defaults, so a filter left unset reads as it would in a browser.
   */
  readonly frequency = new FakeParam(350);
  readonly Q = new FakeParam(1);
  constructor(context: FakeAudioContext) {
    super(context, 'filter');
  }
}

export class FakeShaper extends FakeNode {
  curve: Float32Array | null = null;
  constructor(context: FakeAudioContext) {
    super(context, 'shaper');
  }
}

export class FakeCompressor extends FakeNode {
  readonly threshold = new FakeParam(-24);
  readonly ratio = new FakeParam(12);
  readonly knee = new FakeParam(30);
  readonly attack = new FakeParam(0.003);
  readonly release = new FakeParam(0.25);
  constructor(context: FakeAudioContext) {
    super(context, 'compressor');
  }
}

/**
 * Keeps the one-shot rule of real sources: a second `start`, or a `stop` before `start`, throws.
 * `startAt` doubles as the flag for having started, so it must stay undefined until then.
 */
export class FakeSource extends FakeNode {
  startAt: number | undefined;
  offset = 0;
  stopAt: number | undefined;
  start(time = 0, offset = 0): void {
    if (this.startAt !== undefined) throw new Error('A source starts once.');
    this.startAt = time;
    this.offset = offset;
  }
  stop(time = 0): void {
    if (this.startAt === undefined) throw new Error('A source stops only after it started.');
    this.stopAt = time;
  }
}

export class FakeOscillator extends FakeSource {
  type = 'sine';
  readonly frequency = new FakeParam(440);
  constructor(context: FakeAudioContext) {
    super(context, 'tone');
  }
}

export class FakeBufferSource extends FakeSource {
  buffer: FakeBuffer | null = null;
  constructor(context: FakeAudioContext) {
    super(context, 'noise');
  }
}

export class FakeBuffer {
  private readonly channels: Float32Array[];
  constructor(
    readonly numberOfChannels: number,
    readonly length: number,
    readonly sampleRate: number,
  ) {
    // Each channel gets its own array, filled with zeros. `getChannelData` hands out that array
    // itself, so what a caller writes stays in the buffer.
    this.channels = Array.from({ length: numberOfChannels }, () => new Float32Array(length));
  }
  getChannelData(channel: number): Float32Array {
    const data = this.channels[channel];
    if (!data) throw new Error('No such channel.');
    return data;
  }
}

export class FakeAudioContext {
  readonly nodes: FakeNode[] = [];
  readonly buffers: FakeBuffer[] = [];
  readonly destination: FakeNode;
  currentTime = 0;
  state = 'running';
  constructor(readonly sampleRate = 48000) {
    // Field initialisers run before this body, so `nodes` already exists when the destination
    // registers itself as the first entry.
    this.destination = new FakeNode(this, 'destination');
  }
  createGain(): FakeGain {
    return new FakeGain(this);
  }
  createOscillator(): FakeOscillator {
    return new FakeOscillator(this);
  }
  createBufferSource(): FakeBufferSource {
    return new FakeBufferSource(this);
  }
  createBiquadFilter(): FakeFilter {
    return new FakeFilter(this);
  }
  createWaveShaper(): FakeShaper {
    return new FakeShaper(this);
  }
  createDynamicsCompressor(): FakeCompressor {
    return new FakeCompressor(this);
  }
  createBuffer(channels: number, length: number, sampleRate: number): FakeBuffer {
    const buffer = new FakeBuffer(channels, length, sampleRate);
    this.buffers.push(buffer);
    return buffer;
  }
  /** The context as the Web Audio types see it. */
  get audio(): BaseAudioContext {
    // The cast switches off type checking: a Web Audio member that this class lacks compiles, but
    // fails when a test reaches it.
    return this as unknown as BaseAudioContext;
  }
  sources(): FakeSource[] {
    return this.nodes.filter((node): node is FakeSource => node instanceof FakeSource);
  }
}

/** A number as short text: at most six significant digits, no trailing zeros. */
export function short(value: number): string {
  // Rounding hides floating-point noise: 0.1 + 0.2 becomes "0.300000" and then, through `Number`,
  // "0.3".
  return String(Number(value.toPrecision(6)));
}

function describeEnvelope(env: FakeGain): string {
  const [start, attack, release, ...rest] = env.gain.events;
  const t = start?.[2] ?? NaN;
  // Only the usual envelope gets the short form: a set to 0.0001 and exactly two exponential
  // ramps. Other gains show their raw events, so nothing is hidden from the test.
  if (start?.[0] !== 'set' || start[1] !== 0.0001 || attack?.[0] !== 'exp' || release?.[0] !== 'exp' || rest.length > 0) {
    return `gain ${JSON.stringify(env.gain.events)}`;
  }
  // Compared as rounded text, since `t + 0.002 - t` need not be exactly 0.002. Events at 0.022,
  // 0.024 and 0.162 with a peak of 0.65 read "env(0.65, 0.14 at 0.022)".
  const shape = short(attack[2] - t) === '0.002' && release[1] === 0.0001 ? '' : ' (odd shape)';
  return `env(${short(attack[1])}, ${short(release[2] - t)}${t === 0 ? '' : ` at ${short(t)}`})${shape}`;
}

function describeNode(node: FakeNode): string {
  // Reads the plain `value` fields, so changes scheduled on a filter do not show. A Q of 0.7 is
  // left out, and any other is printed.
  if (node instanceof FakeFilter) return `${node.type} ${short(node.frequency.value)}${node.Q.value === 0.7 ? '' : ` q${short(node.Q.value)}`}`;
  if (node instanceof FakeGain) return describeEnvelope(node);
  if (node instanceof FakeShaper) return `shaper ${node.curve?.length ?? 0}`;
  return node.kind;
}

function describeSource(source: FakeSource): { kind: string; pitch: string; span: string } {
  const span = `${short(source.startAt ?? NaN)}–${short(source.stopAt ?? NaN)}`;
  if (source instanceof FakeOscillator) {
    // The pitch comes from scheduled events, not from `frequency.value`; an oscillator with none
    // reads NaN. The glide time is counted from the first event.
    const [set, glide] = source.frequency.events;
    const from = short(set?.[1] ?? NaN);
    const to = glide ? `→${short(glide[1])} by ${short(glide[2] - (set?.[2] ?? 0))}` : '';
    return { kind: source.type, pitch: `${from}${to}`, span };
  }
  return { kind: 'noise', pitch: '', span };
}

/**
 * Every source of a graph with the path its sound takes up to (not including)
 * `end`, one line each, in the order the sources were made; tones of one
 * waveform on the same path in the same span are merged into one line with
 * their frequencies joined by "|". Lines read like
 * "sine 665.6→208 by 0.11 0–0.7 → env(0.85, 0.275)".
 */
export function describeGraph(context: FakeAudioContext, end: FakeNode): string[] {
  const lines = new Map<string, string[]>();
  for (const source of context.sources()) {
    const path: string[] = [];
    let node: FakeNode | undefined = source.outputs[0];
    while (node && node !== end) {
      path.push(describeNode(node));
      // Past the source, the walk goes on only through nodes with exactly one output. A dead end
      // or a branch leaves `node` undefined, and the path is then marked below.
      node = node.outputs.length === 1 ? node.outputs[0] : undefined;
    }
    if (node !== end) path.push('(not connected)');
    const { kind, pitch, span } = describeSource(source);
    // The NUL character keeps the waveform apart from the rest, so that the joined pitches can be
    // put between them later. Squares at 562 and 845 with equal span and path share a key and give
    // "562|845".
    const key = `${kind}\u0000${span} → ${path.join(' → ')}`;
    const group = lines.get(key) ?? [];
    group.push(pitch);
    lines.set(key, group);
  }
  return [...lines].map(([key, pitches]) => {
    const [kind, rest] = key.split('\u0000');
    // A single noise source has an empty pitch; `filter(Boolean)` drops it, so no double space is
    // left.
    return [kind, pitches.join('|'), rest].filter(Boolean).join(' ');
  });
}
