import { fireEvent, render, screen } from '@testing-library/react-native';

import { LatLng } from '../../../platform/map/LatLng';
import { fakeMapView } from '../../../platform/map/MapView.fake';
import { MiniMap, miniMapZoom } from './MiniMap';

beforeEach(() => fakeMapView.reset());

test('turns and tilts but neither pans nor zooms; the map, its marker and the zoom mark open it', () => {
  const onOpen = jest.fn();
  const position = LatLng.of(35.18, 136.9);
  render(
    <MiniMap
      position={position}
      marker={{ id: '7', label: 'どんぐりひろい', icon: null }}
      height={200}
      onOpen={onOpen}
      openTestID="open"
    />,
  );
  expect(fakeMapView.props).toMatchObject({ scrollEnabled: false, zoomEnabled: false });
  expect(fakeMapView.props?.rotateEnabled).not.toBe(false);
  expect(fakeMapView.props?.tiltEnabled).not.toBe(false);
  expect(fakeMapView.camera).toMatchObject({ target: position, zoom: miniMapZoom });

  // Nothing lies over the map to take its touches: the one button is the zoom mark.
  const buttons = screen.getAllByRole('button');
  expect(buttons).toHaveLength(1);
  expect(buttons[0]).toHaveProp('testID', 'open');
  expect(buttons[0]).toHaveStyle({ position: 'absolute', right: 12, bottom: 12 });

  fakeMapView.tap(position);
  fakeMapView.tapMarker('7');
  fireEvent.press(screen.getByRole('button', { name: '地図を開く' }));
  expect(onOpen).toHaveBeenCalledTimes(3);
});
