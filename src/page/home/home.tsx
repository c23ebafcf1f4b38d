import { useEffect } from 'react';
import { Placeholder } from '../../components/placeholder';
import { showFirstRun } from '../../components/firstrun';

export default function Home() {
  useEffect(() => {
    void showFirstRun();
  }, []);
  return <Placeholder title="Home" back={false} />;
}
