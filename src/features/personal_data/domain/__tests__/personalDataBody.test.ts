/*
 * Follows a gender from a server reply through the profile entity into the form's text controller,
 * and from there into the update body. Checking both ends together catches a display text that one
 * side writes and the other does not recognise.
 */
import type { TextFieldController } from '@/app/presentation/components/fields/TextFieldController';
import { ProfileEntity, ProfileUtils } from '@/features/profile';
import { serverUser } from '@/features/profile/testing/profileFixtures';
import { personalDataBody } from '@/features/personal_data/domain/personalDataBody';

describe('the gender, from the server to the form and back', () => {
  // The server's value is read as text, letter case included; anything unknown is "not specified".
  it.each([
    ['male', 'Мужской', 'male'],
    ['female', 'Женский', 'female'],
    ['not_specified', 'Не указан', 'not_specified'],
    ['MALE', 'Не указан', 'not_specified'],
    [null, 'Не указан', 'not_specified'],
    [1, 'Не указан', 'not_specified'],
  ])('%p shows %p and is sent as %p', (server, shown, sent) => {
    // The map starts empty, so the text checked below comes from initControllers.
    const controllers = new Map<string, TextFieldController>();
    ProfileUtils.initControllers(controllers, ProfileEntity.fromResponse({ ...serverUser, gender: server }));
    expect(controllers.get('gender')?.text).toBe(shown);
    // An unknown value is not sent back as it came: "MALE" leaves as "not_specified".
    expect(personalDataBody(controllers).gender).toBe(sent);
  });
});
