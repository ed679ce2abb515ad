import { useState, type ReactElement } from 'react';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import { SearchDoctorBySpecialistPage } from './search-doctor-by-specialist-page';

/** The doctor search of a new booking: the booking in progress starts empty when it opens. */
function NewBookingByDoctor(): ReactElement {
  const bloc = BlocProvider.of(MainBloc);
  // Before the search draws anything, and once per opening.
  useState(() => {
    bloc.resetBookingModel();
    return true;
  });
  return <SearchDoctorBySpecialistPage />;
}

/** The page that starts a booking by doctor: a new booking in progress, then the doctor search. */
export function newBookingByDoctor(): ReactElement {
  return <NewBookingByDoctor />;
}
