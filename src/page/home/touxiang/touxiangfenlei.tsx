import { Placeholder } from '../../../components/placeholder';

export default function Touxiangfenlei() {
  return <Placeholder title="Touxiangfenlei" />;
}
