// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { makeFakePlatform } from '../../../../tests/unit/fakes/fake-platform';
import { setPlatform } from '../../../common/platform/platform';
import { VersionInfo } from './version-info';

afterEach(cleanup);

describe('VersionInfo', () => {
  it('shows "vUnknown" until the installed version arrives', async () => {
    setPlatform(makeFakePlatform());
    render(<VersionInfo />);
    expect(screen.getByText('vUnknown')).toBeInTheDocument();
    expect(await screen.findByText('v1.0.0')).toBeInTheDocument();
  });

  it('keeps "vUnknown" when the platform cannot tell', async () => {
    const fake = makeFakePlatform();
    fake.device.appVersion = () => Promise.reject(new Error('no package info'));
    setPlatform(fake);
    render(<VersionInfo />);
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.getByText('vUnknown')).toBeInTheDocument();
  });
});
