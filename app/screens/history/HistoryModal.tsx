/*
 * Shows the current history point and lets the user move through the points by scrolling, by
 * jumping or by autoplay. All three paths end in _select, which moves the panel's own index and
 * tells the parent; the parent answers with a new currentPoint, from which the texts are drawn.
 * Autoplay is a chain of single timeouts, each scheduling the next. Since those callbacks outlive
 * the render that made them, they read changing values through the latest ref, and the timer ref
 * tells the other handlers whether a step is waiting.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { LATITUDE_LABEL, LONGITUDE_LABEL } from '../../constants/texts';
import { deviceLanguageTag, translate } from '../../i18n';
import type { HistoryPoint } from '../../services/models/history';
import { fonts } from '../../theme/fonts';
import { iconSet } from '../../theme/iconSet';
import { images } from '../../theme/images';
import { toggleButtonProps } from '../../components/toggleButtonProps';
import {
  HISTORY_PANEL_HEIGHT_FRACTION,
  HISTORY_PILL_HEIGHT,
} from '../../nativemaps/shared/historyPanelLayout';
import { fixedColors } from '../../theme/fixedColors';
import { palette } from '../../theme/palette';
import { canAutoplayFrom } from './autoplay';
import { ReplaySpeedControl } from './ReplaySpeedControl';
import { autoplayStepMs, rememberedSpeed, rememberSpeed, type ReplaySpeed } from './replaySpeed';
import { coordinateText, madeDateText, madeTimeText, pillText } from './historyTexts';
import { HistorySelector } from './HistorySelector';
import { stripWidth } from './tickStrip';

/**
 * On a window 400 wide the pill is 240 wide and starts at 80, which leaves 80 on the right as
 * well.
 */
const PILL_WIDTH_FRACTION = 0.6;
const BUTTON_SIZE = 52;

export interface HistoryModalProps {
  /** Number of points held. */
  count: number;
  /**
   * Chosen by the parent and not looked up from the panel's index: if onSelectPoint is not
   * answered with a new point, the strip moves but the texts stay. Null is allowed while there is
   * no point.
   */
  currentPoint: HistoryPoint | null;
  /** Makes point `index` the current one. */
  onSelectPoint: (index: number) => void;
  onShare: () => void;
  /** A moment chosen elsewhere (the chart, a stop): the replay goes there, and plays on from it. */
  jump?: ReplayJump | null;
  /** Autoplay switched on or off. */
  onAutoplayChange?: (isAutoplay: boolean) => void;
}

export interface ReplayJump {
  readonly index: number;
  /** Counts the jumps, so that the same index chosen twice moves the replay twice. */
  readonly seq: number;
}

/** The history panel: the current point's texts, the tick strip, autoplay and share. */
export function HistoryModal({
  count,
  currentPoint,
  onSelectPoint,
  onShare,
  jump = null,
  onAutoplayChange,
}: HistoryModalProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const [activeIndex, setActiveIndex] = useState(0);
  const [isAutoplay, setAutoplayState] = useState(false);
  // Pairs the state with the report to the parent, so autoplay should be switched only through
  // here. It reports every call, even one that changes nothing: play pressed on the last point
  // reports false without a true before it.
  const setAutoplay = (on: boolean): void => {
    setAutoplayState(on);
    latest.current.onAutoplayChange?.(on);
  };
  // The function itself is passed, so React calls it for the first render only; later changes go
  // through _changeSpeed.
  const [speed, setSpeed] = useState<ReplaySpeed>(rememberedSpeed);
  const [localeTag] = useState(deviceLanguageTag);
  // Not null exactly while a step is waiting. _jump and _changeSpeed take this as the sign that
  // the replay is playing, so whoever clears the timeout must also set null or schedule a new
  // step.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timer's steps read these at the moment they run.
  const latest = useRef({ count, onSelectPoint, speed, activeIndex, onAutoplayChange });
  // Renewed on every render, so a step scheduled several renders ago still sees the present count,
  // speed and callbacks.
  latest.current = { count, onSelectPoint, speed, activeIndex, onAutoplayChange };

  // Without this a waiting step would fire after the panel is gone and call the parent's
  // onSelectPoint.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // Used as the strip's scroll handler too. It leaves the timer alone, which suits scrolling
  // because HistorySelector drops scroll events while autoplay is on.
  const _select = (index: number): void => {
    setActiveIndex(index);
    latest.current.onSelectPoint(index);
  };

  // Waits one step, selects the next index, then either schedules itself again or ends. With 10
  // points, a step from 8 selects 9, the last one, and autoplay switches off in that same step.
  // The caller must have cleared any waiting timeout first, or two chains would run side by side.
  const _scheduleStep = (from: number): void => {
    timer.current = setTimeout(() => {
      const next = from + 1;
      _select(next);
      if (canAutoplayFrom(next, latest.current.count)) {
        _scheduleStep(next);
      } else {
        timer.current = null;
        setAutoplay(false);
      }
    }, autoplayStepMs(latest.current.speed));
  };

  // The strip goes to a jump in the same render as the index it goes to.
  const [stripJump, setStripJump] = useState(0);
  const _jump = (to: ReplayJump): void => {
    // A jump outside the held points is dropped whole, before the index, strip or timer is
    // touched. With 10 points, -1 and 10 are both refused.
    if (to.index < 0 || to.index >= latest.current.count) return;
    _select(to.index);
    setStripJump(to.seq);
    // The state set by _select reaches this ref only at the next render; written here, a speed
    // change before then already restarts from the new index.
    latest.current.activeIndex = to.index;
    // Playing goes on from the chosen moment, or ends there when it is the last one.
    if (timer.current === null) return;
    clearTimeout(timer.current);
    timer.current = null;
    if (canAutoplayFrom(to.index, latest.current.count)) _scheduleStep(to.index);
    else setAutoplay(false);
  };
  // The effect below must run only for a new jump, yet call the _jump of the latest render. Going
  // through a ref gives both without listing _jump as a dependency, which would repeat the jump on
  // every render.
  const jumpTo = useRef(_jump);
  jumpTo.current = _jump;
  // Compares the jump object by identity, so the parent must keep the same object until it wants
  // another move. A jump already present at mount is carried out as well.
  useEffect(() => {
    if (jump !== null) jumpTo.current(jump);
  }, [jump]);

  const _changeSpeed = (next: ReplaySpeed): void => {
    rememberSpeed(next);
    setSpeed(next);
    // _scheduleStep reads the speed from the ref right away, before the render that setSpeed asks
    // for; without this line the restarted step would still use the old pace.
    latest.current.speed = next;
    // A step already waiting at the old pace is taken again at the new one.
    if (timer.current === null) return;
    // The time already waited is lost: the new step lasts its full length from the moment of the
    // press.
    clearTimeout(timer.current);
    _scheduleStep(latest.current.activeIndex);
  };

  const _toggleAutoplay = (): void => {
    // Done before the choice below, so that neither stopping nor starting can leave an earlier
    // step waiting.
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
    // From the last point there is nothing to play: autoplay switches straight off.
    if (isAutoplay || !canAutoplayFrom(activeIndex, count)) {
      setAutoplay(false);
      return;
    }
    // The first step comes one full wait later; the current point is not selected again at the
    // start.
    setAutoplay(true);
    _scheduleStep(activeIndex);
  };

  const playLabel = translate('play');
  const shareLabel = translate('share');
  return (
    <View
      style={[styles.panel, { width, height: height * HISTORY_PANEL_HEIGHT_FRACTION }]}
      testID="history-modal"
    >
      <View
        style={[
          styles.pill,
          { width: width * PILL_WIDTH_FRACTION, left: (width * (1 - PILL_WIDTH_FRACTION)) / 2 },
        ]}
      >
        <Text style={styles.pillText} numberOfLines={1} ellipsizeMode="tail" testID="history-pill">
          {pillText(currentPoint)}
        </Text>
      </View>
      <View style={styles.strip}>
        <HistorySelector
          count={count}
          activeIndex={activeIndex}
          isAutoplay={isAutoplay}
          width={stripWidth(width)}
          onScrollIndex={_select}
          jumpSeq={stripJump}
        />
      </View>
      <View style={styles.values}>
        <View style={styles.column}>
          <Text style={styles.label}>{LATITUDE_LABEL}</Text>
          <Text style={styles.value} testID="history-latitude">
            {coordinateText(currentPoint?.latRov)}
          </Text>
        </View>
        <View style={[styles.column, styles.middle]}>
          <Text style={styles.value} testID="history-date">
            {madeDateText(currentPoint?.made ?? null, localeTag)}
          </Text>
          <Text style={[styles.label, styles.time]} testID="history-time">
            {madeTimeText(currentPoint?.made ?? null)}
          </Text>
        </View>
        <View style={[styles.column, styles.right]}>
          <Text style={styles.label}>{LONGITUDE_LABEL}</Text>
          <Text style={styles.value} testID="history-longitude">
            {coordinateText(currentPoint?.lonRov)}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <ReplaySpeedControl speed={speed} onChange={_changeSpeed} />
        <Pressable
          onPress={_toggleAutoplay}
          {...toggleButtonProps(isAutoplay)}
          accessibilityLabel={playLabel}
          testID="history-autoplay"
          style={styles.button}
        >
          <Image
            source={isAutoplay ? images.pause : images.play}
            style={styles.buttonImage}
            testID={isAutoplay ? 'history-autoplay-pause' : 'history-autoplay-play'}
          />
        </Pressable>
        <Pressable
          onPress={onShare}
          accessibilityRole="button"
          accessibilityLabel={shareLabel}
          testID="history-share-button"
          style={styles.button}
        >
          <Image source={iconSet.share} style={styles.buttonImage} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The pill sits half above the panel's top edge. The panel's top padding is the other half plus 4,
 * which keeps the strip clear of it.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: palette.button,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: HISTORY_PILL_HEIGHT / 2 + 4,
    paddingBottom: 8,
    justifyContent: 'space-evenly',
  },
  pill: {
    position: 'absolute',
    top: -HISTORY_PILL_HEIGHT / 2,
    height: HISTORY_PILL_HEIGHT,
    borderRadius: HISTORY_PILL_HEIGHT / 2,
    backgroundColor: palette.primaryLight,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pillText: {
    color: palette.button,
    fontFamily: fonts.medium,
    fontSize: 15,
    textAlign: 'center',
  },
  strip: { alignItems: 'center' },
  values: { flexDirection: 'row', paddingHorizontal: 16 },
  column: { flex: 1 },
  middle: { alignItems: 'center' },
  right: { alignItems: 'flex-end' },
  label: { fontFamily: fonts.regular, fontSize: 13, color: palette.text },
  // A value, not a label: dark enough to be read on white.
  time: { color: fixedColors.captionOnWhite },
  value: { fontFamily: fonts.condensedBold, fontSize: 16, color: palette.primaryDark },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: palette.secondary,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 12,
  },
  buttonImage: { width: 22, height: 22, resizeMode: 'contain' },
});
