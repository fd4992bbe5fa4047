// The teaching blocks of a lesson's slides: banner, definition card, rows, tiles, the spoken
// example, tip, rule box, checklist, table and cards.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { appImage, type AppImagePath } from '@/core/assets/app_images';
import { boxShadow, withOpacity } from '@/core/theme/colors';
import { Palette, Tints } from '@/core/theme/palette';
import type { Block, LessonIcon } from '@/data/grammar_lessons/lesson_types';
import { LessonColors as C } from './lesson_look';

/**
 * Draws the blocks in list order. Keys are positions, which suits a list that is not reordered
 * while on screen. The speak callback is passed through to the blocks that have a listen button:
 * examples, spoken rows and cards with spoken items.
 */
export function Blocks({ blocks, speak }: { blocks: readonly Block[]; speak: (text: string) => void }) {
  return (
    <>
      {blocks.map((block, i) => (
        <BlockView key={i} block={block} speak={speak} />
      ))}
    </>
  );
}

/**
 * Each case narrows the block to its own fields. There is no default, so a new kind added to Block
 * needs its own case here before it can be drawn.
 */
function BlockView({ block, speak }: { block: Block; speak: (text: string) => void }) {
  switch (block.kind) {
    case 'banner': {
      // One colour serves the icon at full strength and the background at 0.06 opacity, so a block
      // that sets its own colour changes both together.
      const color = block.color ?? C.accent;
      // With an image the icon is passed along as the fallback; without one it is drawn directly,
      // at 100 instead of the fallback's 80. The banner's height is fixed at 180, so the blocks
      // below stay put in either case.
      return (
        <View style={[styles.banner, { backgroundColor: withOpacity(color, 0.06) }]}>
          {block.image ? <BannerPicture path={block.image} icon={block.icon} color={color} /> : <MaterialIcons name={block.icon} size={100} color={color} />}
        </View>
      );
    }
    case 'definition':
      return (
        <View style={styles.card}>
          <Text style={styles.defTitle}>{block.title}</Text>
          <Text style={styles.defText}>{block.definition}</Text>
          <View style={styles.divider} />
          <Text style={styles.hindiLabel}>Hindi Meaning:</Text>
          <Text style={styles.defText}>{block.hindi}</Text>
        </View>
      );
    case 'line':
      // When bold is unset the array holds a falsy entry, which React Native skips.
      return <Text style={[styles.line, block.bold && styles.bold]}>{block.text}</Text>;
    case 'tip':
      // The heading's ternary yields null for a missing or empty heading. Using && would leave an
      // empty string directly inside a View, and React Native wants strings inside Text.
      return (
        <View style={styles.tip}>
          <MaterialIcons name="lightbulb" size={22} color={Palette.amber600} />
          <View style={styles.flex}>
            {block.heading ? <Text style={styles.tipHeading}>{block.heading}</Text> : null}
            <Text style={styles.tipText}>{block.text}</Text>
          </View>
        </View>
      );
    case 'ruleBox':
      return (
        <View style={styles.ruleBox}>
          <Text style={styles.ruleText}>{block.text}</Text>
        </View>
      );
    case 'checklist':
      // Rows are keyed by label, so labels must differ within one block. The middle column takes
      // the spare width, which wraps long examples and holds the tick at the right edge.
      return (
        <View>
          {block.rows.map((row) => (
            <View key={row.label} style={styles.row}>
              <View style={styles.roundBadge}>
                <MaterialIcons name={row.icon} size={20} color={C.accent} />
              </View>
              <View style={styles.flex}>
                <Text style={styles.rowWord}>{row.label}</Text>
                <Text style={styles.rowDescription}>{row.examples}</Text>
              </View>
              <MaterialIcons name="check-circle" size={20} color={C.right} />
            </View>
          ))}
        </View>
      );
    case 'rows':
      // Keyed by word, so a word may appear once per block. The tint gives a pair of colours, one
      // for the box and one for the icon in it.
      return (
        <View>
          {block.rows.map((row) => (
            <View key={row.word} style={styles.row}>
              <View style={[styles.iconBox, { backgroundColor: row.tint.background }]}>
                <MaterialIcons name={row.icon} size={22} color={row.tint.icon} />
              </View>
              <View style={styles.flex}>
                <Text style={styles.rowWord}>{row.word}</Text>
                <Text style={styles.rowDescription}>{row.description}</Text>
              </View>
            </View>
          ))}
        </View>
      );
    // Tiles are cut into rows by hand, since each row is its own flex line and the gap applies
    // both between rows and between tiles.
    case 'grid': {
      const rows: (typeof block.tiles)[] = [];
      // Five tiles in 3 columns give i = 0 and 3, so rows of 3 and 2; slice stops at the end of
      // the list by itself. The column count must be at least 1, as i would not advance with 0.
      for (let i = 0; i < block.tiles.length; i += block.columns) rows.push(block.tiles.slice(i, i + block.columns));
      return (
        <View style={[styles.grid, { gap: block.gap }]}>
          {rows.map((row, r) => (
            <View key={r} style={[styles.gridRow, { gap: block.gap }]}>
              {Array.from({ length: block.columns }, (_, c) => {
                // Cells are counted by column, not by tile, so in a short last row this is
                // undefined past the last tile.
                const tile = row[c];
                // An empty cell with the same flex keeps the remaining tiles at normal width.
                // Without it, two tiles in a 3-column grid would stretch to half the row each.
                if (!tile) return <View key={c} style={styles.flex} />;
                // Width comes from the equal flex shares and height from the aspect ratio: a tile
                // 100 wide with an aspect of 0.8 is 125 high.
                return (
                  <View key={c} style={[styles.tile, { aspectRatio: block.aspect }]}>
                    <View style={[styles.tileBadge, { backgroundColor: tile.tint.background }]}>
                      <MaterialIcons name={tile.icon} size={20} color={tile.tint.icon} />
                    </View>
                    <Text style={[styles.tileWord, block.tileStyle === 'centred' && styles.centred]}>{tile.word}</Text>
                  </View>
                );
              })}
            </View>
          ))}
        </View>
      );
    }
    case 'example':
      // The example style comes after card and overrides it: radius and padding drop from 20 to 16
      // and the top margin from 12 to 8. Border, fill and shadow stay the card's.
      return (
        <View style={[styles.card, styles.example]}>
          <Text style={styles.exampleLabel}>{block.label ?? 'Example Sentence:'}</Text>
          <SpokenRow shown={block.shown} spoken={block.spoken} speak={speak} size={block.fontSize ?? 18} />
        </View>
      );
    case 'spokenRow':
      return <SpokenRow shown={block.shown} spoken={block.spoken} speak={speak} size={15} />;
    case 'table':
      // The head is joined to the rows so that one loop draws both; r === 0 is therefore the head,
      // with its fill and bold text. Later rows draw a line above themselves, so none doubles the
      // outer border. Only the second column has a left line, which separates the first column
      // from the rest.
      return (
        <View style={styles.table}>
          {[block.head, ...block.rows].map((cells, r) => (
            <View key={r} style={[styles.tableRow, r === 0 && styles.tableHead, r > 0 && styles.tableRule]}>
              {cells.map((cell, c) => (
                <Text key={c} style={[styles.cell, c === 1 && styles.tableRuleLeft, r === 0 && styles.bold]}>
                  {cell}
                </Text>
              ))}
            </View>
          ))}
        </View>
      );
    case 'card':
      // Items have no kind field, so the property they carry decides: divider first, then spoken,
      // and the rest are text. For text, later styles win: a caption tone sets 12, but a size of
      // 15 makes it 15. Size and spaceBelow are compared with undefined so that 0 counts as a
      // value, and spaceBelow replaces the line's usual margin of 2 above and below.
      return (
        <View style={styles.card}>
          {block.items.map((item, i) => (
            <Fragment key={i}>
              {'divider' in item ? (
                <View style={styles.divider} />
              ) : 'spoken' in item ? (
                <SpokenRow shown={item.shown} spoken={item.spoken} speak={speak} size={15} />
              ) : (
                <Text
                  style={[
                    styles.cardLine,
                    item.tone && toneStyles[item.tone],
                    item.size !== undefined && { fontSize: item.size },
                    item.spaceBelow !== undefined && { marginTop: 0, marginBottom: item.spaceBelow },
                  ]}
                >
                  {item.text}
                </Text>
              )}
            </Fragment>
          ))}
        </View>
      );
  }
}

/**
 * Kept as its own component because the failure flag needs a hook, which could not be called
 * inside one branch of BlockView's switch.
 */
function BannerPicture({ path, icon, color }: { path: AppImagePath; icon: LessonIcon; color: string }) {
  // Goes from false to true once and is not reset here, so the image is not tried again while this
  // component stays mounted.
  const [failed, setFailed] = useState(false);
  if (failed) return <MaterialIcons name={icon} size={80} color={color} />;
  // A load error sets the flag, and the next render shows the icon instead. The picture is hidden
  // from screen readers, so a banner's meaning should also be in the text around it.
  return <Image source={appImage(path)} onError={() => setFailed(true)} style={styles.picture} resizeMode="contain" accessible={false} />;
}

/**
 * The text on screen and the text read aloud are separate, so the shown one can hold marks that
 * should not be spoken. The button's accessibility label uses the spoken one, matching what is
 * heard.
 */
function SpokenRow({ shown, spoken, speak, size }: { shown: string; spoken: string; speak: (text: string) => void; size: number }) {
  return (
    <View style={styles.spokenRow}>
      <Pressable accessibilityRole="button" accessibilityLabel={`Listen: ${spoken}`} onPress={() => speak(spoken)} hitSlop={6} style={styles.speaker}>
        <MaterialIcons name="volume-up" size={26} color={C.accent} />
      </Pressable>
      <Text style={[styles.exampleText, { fontSize: size }]}>{shown}</Text>
    </View>
  );
}

/** The space above and below each list row. */
export const ROW_MARGIN = 6;

/**
 * Looked up by an item's tone, so the keys here must match the tone names used in the lesson data.
 * They are laid over cardLine, and a tone without a size or colour, such as bold, keeps that of
 * the line.
 */
const toneStyles = StyleSheet.create({
  bold: { fontWeight: '700' },
  grey: { color: C.grey, fontSize: 12 },
  caption: { color: C.grey, fontSize: 12, fontWeight: '700' },
  accent: { color: C.accent, fontWeight: '700' },
  large: { fontSize: 16, fontWeight: '800' },
});

/**
 * Cells share the width equally through flex, which keeps columns aligned across rows that have
 * the same number of cells. The table's hidden overflow clips the head's fill to the rounded
 * corners. Text line heights are written as font size times a factor, so 14 * 1.4 is 19.6; change
 * both numbers together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  picture: { height: 130, width: '100%' },
  banner: { height: 180, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginTop: 12, marginBottom: 24 },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 20,
    padding: 20,
    borderWidth: 1,
    borderColor: C.cardBorder,
    boxShadow: boxShadow(0, 4, 10, Tints.blackA2),
    marginTop: 12,
  },
  defTitle: { color: C.accent, fontSize: 16, fontWeight: '900', marginBottom: 12 },
  defText: { color: C.ink, fontSize: 14, fontWeight: '700', lineHeight: 14 * 1.4 },
  divider: { height: 1, backgroundColor: C.chipBorder, marginVertical: 16 },
  hindiLabel: { color: C.grey, fontSize: 11, fontWeight: '700', marginBottom: 6 },
  line: { color: C.grey, fontSize: 14, marginTop: 8, marginBottom: 8 },
  tip: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    marginTop: 20,
    borderRadius: 16,
    backgroundColor: C.tipFill,
    borderWidth: 1,
    borderColor: C.tipBorder,
  },
  tipHeading: { color: C.tipHeading, fontSize: 14, fontWeight: '700', marginBottom: 4 },
  tipText: { color: C.tipText, fontSize: 12, lineHeight: 12 * 1.3 },
  ruleBox: { padding: 16, borderRadius: 16, backgroundColor: C.rightFill, borderWidth: 1, borderColor: C.right, marginTop: 12, marginBottom: 8 },
  ruleText: { color: C.rightInk, fontSize: 15, fontWeight: '700', textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 12,
    marginVertical: ROW_MARGIN,
    borderRadius: 16,
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: C.cardBorder,
  },
  iconBox: { padding: 10, borderRadius: 12 },
  roundBadge: { padding: 8, borderRadius: 999, backgroundColor: C.accentWash },
  rowWord: { color: C.ink, fontSize: 14, fontWeight: '700' },
  rowDescription: { color: C.grey, fontSize: 12, marginTop: 2 },
  grid: { marginVertical: 16 },
  gridRow: { flexDirection: 'row' },
  tile: {
    flex: 1,
    backgroundColor: Palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: C.cardBorder,
    boxShadow: boxShadow(0, 3, 8, Tints.blackA2),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  tileBadge: { padding: 8, borderRadius: 999, marginBottom: 6 },
  tileWord: { color: C.ink, fontSize: 12, fontWeight: '900' },
  example: { borderRadius: 16, padding: 16, marginTop: 8 },
  exampleLabel: { color: C.grey, fontSize: 13, fontWeight: '700', marginBottom: 8 },
  spokenRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  speaker: { padding: 4 },
  exampleText: { flex: 1, color: C.ink, fontWeight: '900' },
  table: { borderWidth: 1, borderColor: C.chipBorder, borderRadius: 8, overflow: 'hidden', marginTop: 12, backgroundColor: Palette.white },
  tableRow: { flexDirection: 'row' },
  tableHead: { backgroundColor: Palette.slate50 },
  tableRule: { borderTopWidth: 1, borderTopColor: C.chipBorder },
  tableRuleLeft: { borderLeftWidth: 1, borderLeftColor: C.chipBorder },
  cell: { flex: 1, padding: 8, color: C.ink, fontSize: 13 },
  cardLine: { color: C.ink, fontSize: 14, marginVertical: 2 },
});
