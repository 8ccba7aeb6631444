/*
 * Tests the profile form from the rendered view down to the fields of the update request. The home
 * and update endpoints are scripted, and the map picker is a mock whose callback the tests call
 * themselves. A test shows the form, changes something, presses submit and then reads the recorded
 * requests through saves(). The cases cover an untouched record, a photo, a place from the map and
 * three inputs that must not be sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { errAsync, okAsync } from 'neverthrow';

import { FilePickerRepo } from '@/_core/common/file_picker_repo';
import { Failure } from '@/_core/common/failure';
import type { JsonMap } from '@/_core/common/json';
import type { FormFields } from '@/_core/network/multipart';
import { MultipartFile } from '@/_core/network/multipart_file';
import { openAddressMap } from '@/_widgets/address_map/address_map_view';
import { renderThemed } from '@/_widgets/widget_test_utils';
import { LocalSettingsCtrl } from '@/features/settings/controller/local_settings_ctrl';
import { locate } from '@/locator';
import { AppSettings } from '@/models/settings/app_settings';
import { configFixture } from '@/test_support/config_fixture';
import { copy, fixture } from '@/test_support/fixtures';
import { scriptedApi, successReply } from '@/test_support/scripted_api';
import { freshServices } from '@/test_support/services';

import { MyProfileView } from './my_profile_view';

// Jest lifts both mocks above the imports, so the view already loads with them. Only useNavigation
// is replaced, because the view is rendered here without a navigator around it.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ goBack: jest.fn() }) }));
jest.mock('@/_widgets/address_map/address_map_view', () => ({ openAddressMap: jest.fn() }));

const openMap = openAddressMap as jest.MockedFunction<typeof openAddressMap>;
const home = () => copy(fixture('home'));
const man = home().delivery_man as JsonMap;

let api: ReturnType<typeof scriptedApi>;

beforeEach(async () => {
  // The configuration is saved after the services are renewed, so that it lands in the ones the
  // test uses. The form takes its country list from it.
  await freshServices();
  await LocalSettingsCtrl.save(AppSettings.fromMap(configFixture()));
  api = scriptedApi({ '/home': () => successReply(home()), '/profile/update': () => successReply({ message: 'Profile updated successfully.' }) });
});
afterEach(() => {
  jest.restoreAllMocks();
  // Clears the recorded calls, so pickOnMap cannot reach the callback of a form from an earlier
  // test.
  openMap.mockReset();
});

async function show() {
  renderThemed(<MyProfileView />);
  await screen.findByTestId('my_profile.submit');
}

/**
 * The fields of each update request in the order sent; an empty list means that no save went out.
 */
const saves = () => api.sent.filter((request) => request.path === '/profile/update').map((request) => request.fields as FormFields);

async function submit() {
  fireEvent.press(screen.getByTestId('my_profile.submit'));
  // Validation and the request run asynchronously after the press. The fixed wait matters most to
  // the cases where nothing is sent, since they have no request to wait for.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

/** Closes the map picker with Done and this result. */
async function pickOnMap(...result: Parameters<Parameters<typeof openAddressMap>[0]>) {
  fireEvent.press(screen.getByTestId('my_profile.select_location'));
  // The first argument of the latest openAddressMap call is the callback that takes the place. It
  // changes form values, hence the act around it.
  await act(async () => openMap.mock.calls.at(-1)![0](...result));
}

describe('MyProfileView', () => {
  it('an untouched form saves the eight fields as the record has them, without a photo', async () => {
    await show();
    await submit();
    await waitFor(() => expect(saves()).toHaveLength(1));
    const address = man.address as JsonMap;
    // The country and the position are numbers in the record but go out as text. Since toEqual
    // compares the whole object, an image among the fields would fail the test.
    expect(saves()[0]).toEqual({
      first_name: man.first_name,
      last_name: man.last_name,
      username: man.username,
      email: man.email,
      country_id: String(man.country_id),
      address: address.address,
      latitude: String(address.latitude),
      longitude: String(address.longitude),
    });
  });

  it('a cancelled second pick keeps the photo picked before, and the save sends it', async () => {
    const photo = MultipartFile.fromBytes('png', 'me.png', 'image/png');
    jest
      .spyOn(locate(FilePickerRepo), 'pickImageFromGallery')
      .mockReturnValueOnce(okAsync(photo))
      .mockReturnValueOnce(errAsync(new Failure('No img selected')));
    await show();
    fireEvent.press(screen.getByTestId('my_profile.photo.pick'));
    // Lets the first pick finish before the second press, so the two scripted answers arrive in
    // order: the photo, then the failure.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    fireEvent.press(screen.getByTestId('my_profile.photo.pick'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    await submit();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].image).toBe(photo);
  });

  it('a map place fills address, position and country; after the save the form keeps what was entered', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('my_profile.first_name'), 'Rahman');
    await pickOnMap({ latitude: 22.5, longitude: 91 }, 'Agrabad, Chattogram', 'BD');
    await submit();
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The code 'BD' becomes the id 18 through the configured countries, and the whole number 91 is
    // sent as '91.0'.
    expect(saves()[0]).toMatchObject({ first_name: 'Rahman', address: 'Agrabad, Chattogram', latitude: '22.5', longitude: '91.0', country_id: '18' });
    // The first request loads the form and the second follows the save. Only after it does the
    // name check prove that the reloaded record did not overwrite the entry.
    await waitFor(() => expect(api.paths('/home')).toHaveLength(2));
    expect(screen.getByTestId('my_profile.first_name').props.value).toBe('Rahman');
  });

  // The changes are functions because the fields they touch exist only once show() has rendered
  // the form. Each row breaks a single check and names the error expected for it.
  it.each([
    ['an e-mail without "@"', () => fireEvent.changeText(screen.getByTestId('my_profile.email'), 'rahim.example.com'), 'my_profile.email.error'],
    ['a place in no listed country', () => pickOnMap({ latitude: 1, longitude: 2 }, 'Somewhere', 'ZZ'), 'my_profile.country.error'],
    ['a place without an address text', () => pickOnMap(undefined, '', undefined), 'my_profile.address.error'],
  ])('%s stops the save at its check', async (_name, change, error) => {
    await show();
    await change();
    await submit();
    expect(await screen.findByTestId(error)).toBeTruthy();
    expect(saves()).toEqual([]);
  });
});
