/*
 * Renders the barcode reader and plays the native side by hand: a mocked permission request gives
 * the answer, and events fired at the camera element stand for codes and failures. The permission
 * answer arrives asynchronously, so each test waits with a find query before it goes on. Either
 * the camera shows and codes reach onRead, or a text takes its place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PermissionsAndroid } from 'react-native';
import { BarcodeCamera } from '../BarcodeCamera';

beforeEach(() => jest.clearAllMocks());

describe('the phone barcode reader', () => {
  const read = (text: string) => fireEvent(screen.getByTestId('camera'), 'readCode', { nativeEvent: { codeStringValue: text, codeFormat: 'qr' } });

  it('shows the camera once it is allowed and reports each code while reading', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce('granted');
    const onRead = jest.fn();
    const { rerender } = render(<BarcodeCamera reading onRead={onRead} />);
    expect(await screen.findByTestId('camera')).toHaveProp('scanBarcode', true);
    expect(PermissionsAndroid.request).toHaveBeenCalledWith('android.permission.CAMERA');
    read('01,10,044031900111,12345678,106.00,20261120,112345,');
    expect(onRead).toHaveBeenLastCalledWith('01,10,044031900111,12345678,106.00,20261120,112345,');

    rerender(<BarcodeCamera reading={false} onRead={onRead} />);
    expect(screen.getByTestId('camera')).toHaveProp('scanBarcode', false);
    // The camera is still mounted, so a late event can still be fired; the call count has to stay
    // at 1.
    read('late');
    expect(onRead).toHaveBeenCalledTimes(1);
  });

  // A refusal resolves while a failed request rejects, yet both must end in the same text. Each
  // arrangement is a function, so its one-time answer is queued when its own case runs and not
  // while the table is built.
  it.each([
    ['the camera is refused', () => jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce('denied')],
    ['the permission cannot be asked', () => jest.spyOn(PermissionsAndroid, 'request').mockRejectedValueOnce(new Error('no activity'))],
  ])('says the camera cannot open when %s', async (_name, arrange) => {
    arrange();
    render(<BarcodeCamera reading onRead={jest.fn()} />);
    expect(await screen.findByText('无法打开相机')).toBeTruthy();
    expect(screen.queryByTestId('camera')).toBeNull();
  });

  it('says the camera cannot open when the camera fails', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce('granted');
    render(<BarcodeCamera reading onRead={jest.fn()} />);
    fireEvent(await screen.findByTestId('camera'), 'error', { nativeEvent: { errorMessage: 'in use' } });
    expect(await screen.findByText('无法打开相机')).toBeTruthy();
  });
});
