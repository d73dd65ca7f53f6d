import { reaction } from 'mobx';
import { useEffect, useMemo } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { handPicture, showPicture } from '../../components/common/handPicture.web';
import { drawnElement, styleElement } from '../../components/common/PaintedRowList.web';
import { PaintedRowStack, type RowFiller } from '../../components/common/PaintedRowStack.web';
import {
  type DomStyle,
  plainTapStyle,
  plainTextStyle,
  plainViewStyle,
} from '../../components/common/PlainElements.web';
import { pictureLook } from '../../components/common/PlainPicture.web';
import { pictureOrDefault } from '../../components/common/pictures';
import { stylePair } from '../../components/common/registeredStyles';
import { assetAddress } from '../../components/common/assetAddress.web';
import { palette } from '../../components/constant/colors';
import { boxShadowStyle, st } from '../../components/constant/stylesConstants';
import type { rankingController } from '../../controllers/ranking/rankingController';
import { sw } from '../../lib/screen';
import type { RankingRowRecord } from '../../models/rankingRowRecord';
import { followPillLabel, followPillLook } from './FollowPill';
import { profileGroundStyle } from './ProfileGround.web';
import { circle } from './RankAvatar';
import { ICON, ROW_GAP, ROW_HEIGHT, avatarBoxStyles, followerIcon, rankRowStyles } from './RankRow';
import type { RankRowsProps } from './rankRowsTypes';
import type { RankVariant } from './rankVariant';

// A page of the ranking arrives at once, and React mounts a row of pictures and texts in more
// script than a phone's browser has for a frame. These rows are clones of a row drawn by hand,
// element for element as the row elements draw `RankRow`, with the same classes.

const text = (style: TextStyle, oneLine = true) => {
  const el = drawnElement('div', plainTextStyle(style, oneLine));
  el.dir = 'auto';
  return el;
};

const button = (look: DomStyle) => {
  const el = drawnElement('button', look);
  el.setAttribute('type', 'button');
  el.setAttribute('role', 'button');
  el.tabIndex = 0;
  return el;
};

/** A row's parts; `pictures` are the frame and the avatar of a framed row, or the avatar. */
interface Parts {
  row: HTMLElement;
  body: HTMLElement;
  place: HTMLElement;
  pictures: HTMLElement[];
  name: HTMLElement;
  followers: HTMLElement;
  coins: HTMLElement;
  pill: HTMLElement;
  pillText: HTMLElement;
}

/** Where `el` is in `root`: the index of each element on the way down. */
function pathOf(el: Element, root: Element): number[] {
  const path: number[] = [];
  for (let at: Element = el; at !== root; at = at.parentElement as Element) {
    path.unshift(Array.prototype.indexOf.call((at.parentElement as Element).children, at));
  }
  return path;
}

const followLooks = new Map<boolean, { box: DomStyle; text: DomStyle }>();

/** The follow button's classes, followed or not, resolved once each. */
const follow = (followed: boolean) => {
  let looks = followLooks.get(followed);
  if (looks === undefined) {
    const look = followPillLook(followed);
    looks = { box: plainTapStyle(look.box), text: plainTextStyle(look.text, true) };
    followLooks.set(followed, looks);
  }
  return looks;
};

/** What a follow button shows: none, or its state and label. */
const followKey = (shown: boolean, followed: boolean, label: string) =>
  shown ? `${String(followed)}:${label}` : 'none';

/** A row drawn once, cloned for each entry: framed or not, its follow button not followed. */
function rowTemplate(variant: RankVariant, framed: boolean) {
  const box = sw(0.15);
  const sized = avatarBoxStyles(box);
  const ground = variant.rowAvatarGround ? palette.greyEF : undefined;

  const countLine = (icon: number) => {
    const line = drawnElement('div', plainViewStyle(rankRowStyles.line));
    // A ground, not a picture: every row would load its own copy and say so in an event.
    const picture = drawnElement('div', pictureLook('cover', ICON));
    picture.style.backgroundImage = `url("${assetAddress(icon)}")`;
    picture.style.backgroundSize = 'cover';
    picture.style.backgroundPosition = 'center';
    const count = text(st.txtDaT10);
    line.append(picture, count);
    return { line, count };
  };

  const row = button(plainTapStyle(undefined));
  const body = drawnElement(
    'div',
    plainViewStyle(stylePair(st.bgRankList.view, rankRowStyles.row)),
  );
  const place = text(stylePair<TextStyle>(st.txtPinkR16, rankRowStyles.place) as TextStyle, false);
  let avatarBox: HTMLElement;
  let pictures: HTMLElement[];
  if (framed) {
    avatarBox = drawnElement(
      'div',
      plainViewStyle(stylePair<ViewStyle>(sized.worn, boxShadowStyle(st.shadowImageRec))),
      'row-frame',
    );
    pictures = [
      handPicture(StyleSheet.absoluteFill as ViewStyle, 'contain'),
      handPicture(circle(box - 2 * sw(0.03), ground)),
    ];
    avatarBox.append(...pictures);
  } else {
    // On the grey ground, or on the profile gradient.
    const avatar = handPicture(circle(box, ground));
    pictures = [avatar];
    avatarBox = avatar;
    if (ground === undefined) {
      avatarBox = drawnElement('div', plainViewStyle(profileGroundStyle(box, sized.box)));
      avatarBox.appendChild(avatar);
    }
  }
  const texts = drawnElement('div', plainViewStyle(rankRowStyles.texts));
  const name = text(st.txtPinkR16);
  const followers = countLine(followerIcon);
  const coins = countLine(variant.coinIcon);
  texts.append(name, followers.line, coins.line);
  const off = follow(false);
  const pill = button(off.box);
  const pillText = drawnElement('div', off.text);
  pillText.dir = 'auto';
  pillText.textContent = followPillLabel(false, variant.rowFollowThai);
  pill.appendChild(pillText);
  body.append(place, avatarBox, texts, pill);
  row.appendChild(body);

  const at = (copy: HTMLElement, path: number[]) => {
    let found: Element = copy;
    for (const index of path) found = found.children[index] as Element;
    return found as HTMLElement;
  };
  const paths = {
    body: pathOf(body, row),
    place: pathOf(place, row),
    pictures: pictures.map((picture) => pathOf(picture, row)),
    name: pathOf(name, row),
    followers: pathOf(followers.count, row),
    coins: pathOf(coins.count, row),
    pill: pathOf(pill, row),
    pillText: pathOf(pillText, row),
  };
  return {
    /** What the template's follow button shows. */
    follows: followKey(true, false, pillText.textContent),
    clone(): Parts {
      const copy = row.cloneNode(true) as HTMLElement;
      return {
        row: copy,
        body: at(copy, paths.body),
        place: at(copy, paths.place),
        pictures: paths.pictures.map((path) => at(copy, path)),
        name: at(copy, paths.name),
        followers: at(copy, paths.followers),
        coins: at(copy, paths.coins),
        pill: at(copy, paths.pill),
        pillText: at(copy, paths.pillText),
      };
    },
  };
}

/** Draws the follow button as `entry` stands: none on the member's own row, as `RankRow`. */
function drawFollow(parts: Parts, shown: boolean, followed: boolean, followThai: string) {
  if (!shown) {
    parts.pill.remove();
    return;
  }
  // Last in the row.
  if (parts.pill.parentNode !== parts.body) parts.body.appendChild(parts.pill);
  const look = follow(followed);
  styleElement(parts.pill, look.box);
  styleElement(parts.pillText, look.text);
  parts.pillText.textContent = followPillLabel(followed, followThai);
}

function rankRowFiller(controller: rankingController, variant: RankVariant, firstPlace: number) {
  const templates = new Map<boolean, ReturnType<typeof rowTemplate>>();
  const parts = new WeakMap<HTMLElement, Parts>();
  /** The rows by index, as last filled, with their entries. */
  const rows: { row: Parts; entry: RankingRowRecord }[] = [];
  /** What each row's follow button shows now, so an unchanged one is not drawn again. */
  const following = new WeakMap<Parts, string>();
  /** Stops the watch of each row's entry, by index. */
  const watches = new Map<number, () => void>();
  const showFollow = (row: Parts, entry: RankingRowRecord) => {
    const other = controller.isMe(controller.auth.profileData, entry.user_id);
    const key = followKey(
      other,
      entry.status,
      followPillLabel(entry.status, variant.rowFollowThai),
    );
    if (following.get(row) === key) return;
    following.set(row, key);
    drawFollow(row, other, entry.status, variant.rowFollowThai);
  };
  // Each row watches its own entry's follow state: a page's arrival then costs its own rows, not
  // a look at every entry held.
  const watch = (index: number, row: Parts, entry: RankingRowRecord) => {
    watches.get(index)?.();
    watches.set(
      index,
      reaction(
        () => entry.status,
        () => showFollow(row, entry),
      ),
    );
  };
  const filler: RowFiller<RankingRowRecord> = {
    make(entry) {
      const framed = entry.user_frame !== '';
      let template = templates.get(framed);
      if (template === undefined) {
        template = rowTemplate(variant, framed);
        templates.set(framed, template);
      }
      const row = template.clone();
      parts.set(row.row, row);
      following.set(row, template.follows);
      return row.row;
    },
    fill(element, entry, index, later) {
      const row = parts.get(element);
      if (row === undefined) return;
      rows[index] = { row, entry };
      const place = index + firstPlace;
      element.setAttribute('data-testid', `rank-row-${place}`);
      row.pill.setAttribute('data-testid', `rank-follow-${place}`);
      row.place.textContent = String(place);
      const [first, second] = row.pictures;
      const [avatar, frame] = second === undefined ? [first] : [second, first];
      if (avatar !== undefined) later(() => showPicture(avatar, pictureOrDefault(entry.image)));
      if (frame !== undefined) later(() => showPicture(frame, entry.user_frame));
      row.name.textContent = entry.name;
      row.followers.textContent = entry.follower;
      row.coins.textContent = entry.coin;
      showFollow(row, entry);
      watch(index, row, entry);
    },
  };
  return {
    filler,
    /**
     * Draws each row's follow button again as its entry or the signed-in member changes, until
     * it is stopped.
     */
    watchMember(): () => void {
      // The rows drawn before it started, or since it was last stopped.
      rows.forEach(({ row, entry }, index) => watch(index, row, entry));
      const stopMember = reaction(
        () => controller.auth.profileData.id,
        () => rows.forEach(({ row, entry }) => showFollow(row, entry)),
      );
      return () => {
        stopMember();
        watches.forEach((stop) => stop());
        watches.clear();
      };
    },
    /** Whether `target`, in the row at `index`, is that row's follow button. */
    onFollow: (index: number, target: Element) => rows[index]?.row.pill.contains(target) === true,
  };
}

/** Places from `firstPlace` on, each drawn by hand once. */
export function RankRows({ controller, variant, data, firstPlace, ...list }: RankRowsProps) {
  const rowsOf = useMemo(
    () => rankRowFiller(controller, variant, firstPlace),
    [controller, variant, firstPlace],
  );
  useEffect(() => rowsOf.watchMember(), [rowsOf]);
  return (
    <PaintedRowStack<RankingRowRecord>
      testID="ranking-list"
      data={data}
      filler={rowsOf.filler}
      rowHeight={ROW_HEIGHT + ROW_GAP}
      onRowPress={(entry, index, target) => {
        if (rowsOf.onFollow(index, target)) void controller.followRow(entry);
        else controller.goToProfileAnother(entry.user_id);
      }}
      {...list}
    />
  );
}
