import React, { Component, createRef, type ReactNode } from 'react';
import { SectionList, StyleSheet, Text, View, type GestureResponderEvent, type SectionListData } from 'react-native';
import { Httpappliaciton } from '../../Base/Httpappliaciton';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { CustomClickListener, type MicroClock } from '../../Util/CustomClickListener';
import type { CityEntity } from '../item/CityEntity';
import { prepareRegions, regionLetters } from './regionList';
import { loadPinyin } from '../../Util/pinyinName';
import { ViewUtil } from '../../Util/ViewUtil';
import { colors, whitePage } from '../../Util/tokens';

const HEADER_HEIGHT = 40;
const ROW_HEIGHT = 50;
const TITLE_HEIGHT = 50;
const LETTER_HEIGHT = 18;
const ROOT_ID = 1;

export interface CitySelectRouteProps {
  /** The names of province, city and area joined by "-", then their ids likewise. */
  onFinish?: (names: string, ids: string) => void;
  /** The tap guard's clock (tests). */
  clock?: MicroClock;
}

interface Section {
  letter: string;
  data: CityEntity[];
}

interface CitySelectState {
  sections: Section[];
  letters: string[];
  names: string;
  ids: string;
  /** Lists accepted so far: 1 provinces, 2 cities, 3 areas. */
  level: number;
  /** The letter of the bar under the finger, shown large while touched. */
  hint: string | null;
  /** The pinyin table could not be loaded: the load-error view, whose retry loads it and the list again. */
  failed: boolean;
}

const styles = StyleSheet.create({
  root: whitePage,
  title: { height: TITLE_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  titleText: { color: colors.black, fontSize: 16, fontWeight: 'bold' },
  list: { flex: 1 },
  header: { height: HEADER_HEIGHT, justifyContent: 'center', paddingLeft: 15, backgroundColor: colors.headerGrey },
  headerText: { fontSize: 14, color: colors.textLight },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingLeft: 15 },
  rowText: { fontSize: 14, color: colors.black },
  bar: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 28, justifyContent: 'center', alignItems: 'center' },
  barLetter: {
    height: LETTER_HEIGHT,
    lineHeight: LETTER_HEIGHT,
    fontSize: 12,
    color: colors.textMid,
    textAlign: 'center',
    width: 28,
  },
  hint: {
    position: 'absolute',
    alignSelf: 'center',
    top: '40%',
    width: 64,
    height: 64,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintText: { color: colors.white, fontSize: 32 },
});

function sectionsOf(rows: CityEntity[]): Section[] {
  const out: Section[] = [];
  for (const row of rows) {
    const last = out[out.length - 1];
    if (last && last.letter === row.tagIndex) last.data.push(row);
    else out.push({ letter: row.tagIndex ?? '#', data: [row] });
  }
  return out;
}

/**
 * The region picker shown in the profile completion's dialog: provinces, then the cities of the one
 * tapped, then its areas, each as an indexed list; the area tap reports the three names and ids and closes
 * the dialog. A level changes only when its reply is accepted, and taps wait while a load runs.
 */
export class CitySelectRoute extends Component<CitySelectRouteProps, CitySelectState> {
  override state: CitySelectState = {
    sections: [],
    letters: [],
    names: '',
    ids: '',
    level: 0,
    hint: null,
    failed: false,
  };
  private readonly list = createRef<SectionList<CityEntity, Section>>();
  private pending = false;
  private mounted = false;
  /** Flattened offsets of the section starts, for getItemLayout. */
  private layouts: { length: number; offset: number }[] = [];

  /** The load that met the pinyin failure, for the retry. */
  private lastTask: () => void = () => this.getTask();

  override componentDidMount(): void {
    this.mounted = true;
    // The table loads beside the first request; the rows wait for both.
    loadPinyin().catch(() => {});
    this.getTask();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Loads the regions under id; with a picked row, that row joins the chain once the reply is accepted. */
  getTask(id = ROOT_ID, picked?: CityEntity): void {
    if (this.pending) return;
    this.pending = true;
    const done =
      <A extends unknown[]>(fn: (...a: A) => void) =>
      (...a: A) => {
        this.pending = false;
        if (this.mounted) fn(...a);
      };
    this.lastTask = () => this.getTask(id, picked);
    Httpappliaciton.getinstance().regionList(id, {
      callback: (payload: unknown) =>
        void loadPinyin().then(
          done(() => this.accept(payload, picked)),
          done(() => this.setState({ failed: true })),
        ),
      errcallback: done(() => undefined),
    });
  }

  private readonly retry = (): void => {
    this.setState({ failed: false });
    this.lastTask();
  };

  private accept(payload: unknown, picked: CityEntity | undefined): void {
    const rows = prepareRegions(payload);
    if (rows === null || rows.length === 0) return;
    const sections = sectionsOf(rows);
    this.layouts = this.flatLayouts(sections);
    this.setState(
      (s) => {
        const name = picked?.regionName ?? '';
        const id = String(picked?.regionId ?? '');
        const first = s.level <= 1;
        return {
          sections,
          letters: regionLetters(rows),
          level: s.level + 1,
          names: picked === undefined ? s.names : first ? name : `${s.names}-${name}`,
          ids: picked === undefined ? s.ids : first ? id : `${s.ids}-${id}`,
        };
      },
      () => this.scrollToSection(0),
    );
  }

  /** Every flattened item of the list: per section its header, its rows and an empty footer. */
  private flatLayouts(sections: Section[]): { length: number; offset: number }[] {
    const out: { length: number; offset: number }[] = [];
    let offset = 0;
    const add = (length: number) => {
      out.push({ length, offset });
      offset += length;
    };
    for (const s of sections) {
      add(HEADER_HEIGHT);
      for (let i = 0; i < s.data.length; i++) add(ROW_HEIGHT);
      add(0);
    }
    return out;
  }

  private readonly getItemLayout = (_: unknown, index: number) => {
    const l = this.layouts[index] ?? { length: 0, offset: 0 };
    return { length: l.length, offset: l.offset, index };
  };

  private onRow(row: CityEntity): void {
    if (this.pending) return;
    const { level, names, ids } = this.state;
    if (level === 1 || level === 2) {
      if (row.regionId !== null) this.getTask(row.regionId, row);
      return;
    }
    if (level !== 3) return;
    this.props.onFinish?.(`${names}-${row.regionName ?? ''}`, `${ids}-${row.regionId ?? ''}`);
    NavigatorUtil.popActivity(null);
  }

  private scrollToSection(sectionIndex: number): void {
    if (this.state.sections.length === 0) return;
    try {
      this.list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, viewOffset: 0, animated: false });
    } catch {
      // Not laid out yet: the list starts at its top anyway.
    }
  }

  private letterAt(e: GestureResponderEvent): void {
    const { letters } = this.state;
    if (letters.length === 0) return;
    const barHeight = letters.length * LETTER_HEIGHT;
    const y = e.nativeEvent.locationY - this.barTop;
    const i = Math.max(0, Math.min(letters.length - 1, Math.floor((y / barHeight) * letters.length)));
    const letter = letters[i];
    if (letter !== this.state.hint) {
      this.setState({ hint: letter });
      this.scrollToSection(this.state.sections.findIndex((s) => s.letter === letter));
    }
  }

  /** Where the letters start inside the bar (they are centred in it). */
  private barTop = 0;

  override render(): ReactNode {
    const { sections, letters, names, hint, failed } = this.state;
    return (
      <View style={styles.root} testID="city-select">
        <View style={styles.title}>
          <Text style={styles.titleText} testID="city-select-title">
            {`地址: ${names}`}
          </Text>
        </View>
        {failed ? (
          ViewUtil.PageError(null, { callback: this.retry })
        ) : (
          <View style={styles.list}>
            <SectionList<CityEntity, Section>
              ref={this.list}
              sections={sections}
              keyExtractor={(row, i) => `${row.regionId ?? i}`}
              stickySectionHeadersEnabled
              getItemLayout={this.getItemLayout}
              initialNumToRender={30}
              renderSectionHeader={({ section }: { section: SectionListData<CityEntity, Section> }) => (
                <View style={styles.header}>
                  <Text style={styles.headerText}>{section.letter}</Text>
                </View>
              )}
              renderItem={({ item }) => (
                <CustomClickListener
                  interval={1}
                  clock={this.props.clock}
                  onTap={() => this.onRow(item)}
                  testID={`city-${item.regionId}`}
                  child={
                    <View style={styles.row}>
                      <Text style={styles.rowText}>{item.regionName}</Text>
                    </View>
                  }
                />
              )}
            />
            {letters.length > 0 && (
              <View
                style={styles.bar}
                testID="city-letters"
                onLayout={(e) => (this.barTop = (e.nativeEvent.layout.height - letters.length * LETTER_HEIGHT) / 2)}
                onStartShouldSetResponder={() => true}
                onMoveShouldSetResponder={() => true}
                onResponderTerminationRequest={() => false}
                onResponderGrant={(e) => this.letterAt(e)}
                onResponderMove={(e) => this.letterAt(e)}
                onResponderRelease={() => this.setState({ hint: null })}
                onResponderTerminate={() => this.setState({ hint: null })}
              >
                {letters.map((l) => (
                  <Text key={l} style={styles.barLetter} pointerEvents="none" selectable={false}>
                    {l}
                  </Text>
                ))}
              </View>
            )}
            {hint !== null && (
              <View style={styles.hint} pointerEvents="none" testID="city-letter-hint">
                <Text style={styles.hintText}>{hint}</Text>
              </View>
            )}
          </View>
        )}
      </View>
    );
  }
}
