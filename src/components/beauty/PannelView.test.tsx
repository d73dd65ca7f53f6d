/*
 * Renders the panel against a small two-category catalogue and checks its tabs, slider, group
 * navigation and icons. Each test starts with openPanel, which stubs the data manager, mounts the
 * view and waits for the catalogue to arrive. From there the tests press labels as a user would,
 * then read the rendered tree or the effects recorded by the test platform's effect kit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  effectProperty,
  valueRange,
  type BeautyCategory,
  type BeautyItemRecord,
} from '../../models/beautyCatalogue';
import { initLocalisation } from '../../lib/i18n';
import { BeautyDataManager } from '../../services/beauty/BeautyDataManager';
import { testPlatform } from '../../testing/testPlatform';
import { PannelView } from './PannelView';

/**
 * The 30 in this range is the value the slider test reads back as "30.0".
 */
const whiten: BeautyItemRecord = {
  title: 'whiten',
  thumbName: 'beauty_whiten',
  category: 'BEAUTY',
  property: effectProperty('BEAUTY', {
    effKey: 'beauty.whiten',
    effValue: valueRange([0, 30, 0, 1]),
  }),
};

/**
 * Having subItems makes a press open a group instead of showing the slider.
 */
const thinFace: BeautyItemRecord = {
  title: 'thin face',
  thumbName: 'beauty_thin_face',
  category: 'BEAUTY',
  subItems: [{ title: 'nature', category: 'BEAUTY', property: effectProperty('BEAUTY') }],
  property: effectProperty('BEAUTY'),
};

/**
 * With neither title nor thumbName, this entry exercises the "N/A" label and the fallback to the
 * category's mark.
 */
const untitled: BeautyItemRecord = {
  thumbImagePath: '/missing/icon.png',
  category: 'BODY_BEAUTY',
  property: effectProperty('BODY_BEAUTY'),
};

/**
 * BODY_BEAUTY is put into the map first, yet the tests expect the face tab in front, so insertion
 * order can't be what decides the tab order.
 */
async function openPanel() {
  await initLocalisation();
  const catalogue = new Map<BeautyCategory, BeautyItemRecord[]>([
    ['BODY_BEAUTY', [untitled]],
    ['BEAUTY', [whiten, thinFace]],
  ]);
  // The stub has to be in place before rendering, because the view asks for its data in an effect
  // on mount.
  jest.spyOn(BeautyDataManager.getInstance(), 'getAllPannelData').mockResolvedValue(catalogue);
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PannelView />
    </SafeAreaProvider>,
  );
  // An empty async act lets the resolved catalogue promise settle and the resulting render finish
  // before the queries run.
  await act(async () => undefined);
}

describe('the beauty panel view', () => {
  it("titles the categories in the kit's order and marks the chosen one", async () => {
    await openPanel();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([true, false]);
    expect(screen.getByText('Face')).toBeTruthy();
    await fireEvent.press(screen.getByText('Body'));
    expect(screen.getByText('N/A')).toBeTruthy();
  });

  it('shows the slider with its value and hands the entry to the kit', async () => {
    await openPanel();
    await fireEvent.press(screen.getByText('whiten'));
    expect(screen.getByTestId('beauty-slider-value').props.children).toBe('30.0');
    // Lets pending promise work finish before the kit's recorded effects are read.
    await act(async () => undefined);
    expect(testPlatform().effectKit.effects).toEqual([whiten.property]);
  });

  it('opens a group under its title bar, without a slider, and goes back', async () => {
    await openPanel();
    await fireEvent.press(screen.getByText('whiten'));
    // Pressing the group while the slider is showing also proves that opening a group takes the
    // slider away.
    await fireEvent.press(screen.getByText('thin face'));
    expect(screen.queryByTestId('beauty-slider')).toBeNull();
    expect(screen.getByText('nature')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('back'));
    expect(screen.getByText('whiten')).toBeTruthy();
    expect(screen.queryByText('nature')).toBeNull();
  });
});

describe('the icon strip', () => {
  const icons = () => screen.getAllByTestId('beauty-icon').map((icon) => icon.props.source);

  it('draws each entry’s icon by its thumbnail name', async () => {
    await openPanel();
    expect(icons()).toEqual([
      require('../../../assets/images/icon/beauty_whiten.png'),
      require('../../../assets/images/icon/beauty_thin_face.png'),
    ]);
  });

  it('gives an entry whose picture cannot be read its category’s mark, not an empty box', async () => {
    await openPanel();
    await fireEvent.press(screen.getByText('Body'));
    expect(icons()).toEqual([require('../../../assets/images/icon/category_body.png')]);
  });
});
