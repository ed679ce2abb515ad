import { useState, type ReactElement } from 'react';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import { ManagerHospitalPage } from './manager-hospital-page';

/** The hospital map of a new booking: the booking in progress starts empty when it opens. */
function NewBookingByDay(): ReactElement {
  const bloc = BlocProvider.of(MainBloc);
  // Before the map draws anything, and once per opening.
  useState(() => {
    bloc.resetBookingModel();
    return true;
  });
  return <ManagerHospitalPage />;
}

/** The page that starts a booking by day: a new booking in progress, then the hospital map. */
export function newBookingByDay(): ReactElement {
  return <NewBookingByDay />;
}
