import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { locator, token, type Token } from '@/libs/locator/ServiceLocator';
import type { AppWideHolderName } from '@/app/modules/FeatureModule';
import { GlobalProviders, useAppHolder, type AppWideHolderEntries } from '@/app/presentation/root/GlobalProviders';

interface FakeHolder {
  name: string;
}

const tokens = {
  AuthCubit: token<FakeHolder>('AuthCubit'),
  ProfileCubit: token<FakeHolder>('ProfileCubit'),
  CardCubit: token<FakeHolder>('CardCubit'),
  PersonalSalesCubit: token<FakeHolder>('PersonalSalesCubit'),
};

function Reads({ name }: { name: keyof typeof tokens }) {
  const holder = useAppHolder(tokens[name]);
  return <Text>{holder.name}</Text>;
}

describe('GlobalProviders', () => {
  let calls: string[];
  let created: string[];

  function entries(names: (keyof typeof tokens)[]): AppWideHolderEntries {
    return names.map((name) => [
      name as AppWideHolderName,
      { token: tokens[name] as Token<unknown>, onProvided: (holder) => calls.push(`${(holder as FakeHolder).name} provided`) },
    ]);
  }

  beforeEach(() => {
    calls = [];
    created = [];
    locator.reset('test');
    for (const name of ['AuthCubit', 'ProfileCubit', 'PersonalSalesCubit'] as const) {
      locator.registerLazySingleton(tokens[name], () => {
        created.push(name);
        return { name };
      });
    }
  });

  it('takes the holders in their order and makes the root calls once', () => {
    const view = render(
      <GlobalProviders entries={entries(['AuthCubit', 'ProfileCubit', 'PersonalSalesCubit'])}>
        <Reads name="AuthCubit" />
      </GlobalProviders>,
    );
    view.rerender(
      <GlobalProviders entries={entries(['AuthCubit', 'ProfileCubit', 'PersonalSalesCubit'])}>
        <Reads name="ProfileCubit" />
      </GlobalProviders>,
    );
    expect(created).toEqual(['AuthCubit', 'ProfileCubit']);
    expect(calls).toEqual(['AuthCubit provided', 'ProfileCubit provided']);
    expect(screen.getByText('ProfileCubit')).toBeTruthy();
  });

  it('fails loudly on an entry whose holder nothing registers', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<GlobalProviders entries={entries(['AuthCubit', 'CardCubit'])}>{null}</GlobalProviders>)).toThrow(
      'CardCubit is not registered',
    );
    jest.mocked(console.error).mockRestore();
  });

  it('hands on the personal offers only when a view first asks for them, with their call then', () => {
    const all = entries(['AuthCubit', 'PersonalSalesCubit']);
    const view = render(
      <GlobalProviders entries={all}>
        <Reads name="AuthCubit" />
      </GlobalProviders>,
    );
    expect(created).toEqual(['AuthCubit']);

    view.rerender(
      <GlobalProviders entries={all}>
        <Reads name="PersonalSalesCubit" />
        <Reads name="PersonalSalesCubit" />
      </GlobalProviders>,
    );
    expect(created).toEqual(['AuthCubit', 'PersonalSalesCubit']);
    expect(calls).toEqual(['AuthCubit provided', 'PersonalSalesCubit provided']);
    expect(screen.getAllByText('PersonalSalesCubit')).toHaveLength(2);
  });
});
