/*
 * Shows the title and four boxes, and passes a completed code to the controller. The view holds no
 * state of its own: the overlay, the guard against a second send and the closing of the page are
 * the controller's work.
 */
import { usePageController } from '@pkg/runtime';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { VerificationBox } from '@/widget/verification_box';
import { CarVerificationController } from './get/car_verification_controller';
import styles from './page_car_verification.module.css';

/** "/verification_code": four boxes for the receive code; the fourth digit sends it. */
export function CarVerificationPage() {
  // The route's binding registers this controller, built with the order number from the route's
  // arguments.
  const controller = usePageController(CarVerificationController);
  return (
    <AppBarScaffold
      title=""
      backgroundColor="#ffffff"
      body={
        <div className={styles.content} data-testid="verification-page">
          <div className={styles.title}>请输入收车验证码</div>
          <div className={styles.boxes}>
            <VerificationBox
              count={4}
              itemWidth={64}
              decoration={styles.box}
              textStyle={styles.digit}
              onSubmitted={(code) => void controller.check(code)}
            />
          </div>
        </div>
      }
    />
  );
}
