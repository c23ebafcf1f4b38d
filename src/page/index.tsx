import { useState } from 'react';
import { put } from '../platform/registry';
import { AudioStore } from './store/audiostore';
import { CommonStore } from './store/common';
import { appState } from '../appstate';

/** The main screen; registers the shared stores once. */
export default function Index() {
  useState(() => {
    put(new AudioStore());
    put(new CommonStore()).setFemale(appState.appSex === 2);
    return null;
  });
  return <div style={{ flex: 1 }}>Index</div>;
}
