/*
 * Runs the sign-up form in three steps that depend on each other: a code is sent to the typed
 * address, the code is verified, and only then may the account be created. Each step is a named
 * task, so a repeated press of one button is ignored while its own request runs. Verification
 * leaves behind the `verified` flag, which gates the last step, and a token, which travels in the
 * request body together with the typed code. Changing the e-mail address undoes the verification,
 * and a created account leads to the login screen.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { authApi } from '../../api/auth';
import { showToast } from '../../components/kit/Toast';
import { useSessionTasks } from '../../hooks/useSessionTasks';
import type { AuthStackParamList } from '../../navigation/types';
import { OTP_LENGTH, OTP_RESEND_COOLDOWN } from '../../utils/constants';
import { messageOf } from '../../utils/errorMessage';
import { textField } from '../../utils/fields';
import { haptics } from '../../utils/haptics';
import { useCountdown } from '../../utils/useCountdown';
import {
  isValidEmail,
  normaliseEmail,
  signupSchema,
  type SignupFormInput,
  type SignupValues,
} from '../../utils/validation';
import { buildSignupBody } from './signupModel';

/**
 * Every field starts as an empty text rather than undefined, which keeps the inputs controlled
 * from the first render.
 */
const EMPTY_FORM: SignupFormInput = {
  name: '',
  phone: '',
  email: '',
  gst_number: '',
  company_name: '',
  area: '',
  referral_code: '',
  login_id: '',
  password: '',
  confirmPassword: '',
};

const VERIFICATION_REQUIRED_MS = 4500;
const ACCOUNT_CREATED_MS = 5000;

type Navigation = Pick<NativeStackNavigationProp<AuthStackParamList, 'Signup'>, 'isFocused' | 'replace'>;

/** The sign-up form with its e-mail check: send the code, verify it, then create the account. */
export function useSignup(navigation: Navigation) {
  // The form holds `SignupFormInput`, while a submit handler gets the schema's parsed result,
  // `SignupValues`. `getValues` returns the raw input, which has not been through that parsing.
  const { control, handleSubmit, getValues } = useForm<SignupFormInput, unknown, SignupValues>({
    resolver: zodResolver(signupSchema),
    defaultValues: EMPTY_FORM,
  });

  const [codeSent, setCodeSent] = useState(false);
  const [code, setCode] = useState('');
  const [verified, setVerified] = useState(false);
  // Stays null until a verification answer brings a token; `buildSignupBody` then leaves the field
  // out of the request.
  const [token, setToken] = useState<string | null>(null);
  // Starts at 0, so the first code can be asked for at once; each successful send restarts it with
  // the full cooldown.
  const [countdown, restartCountdown] = useCountdown(0);
  // The busy flags reach the buttons a render late; the tasks stop a second press in between.
  const tasks = useSessionTasks();

  // Sending and verifying both read the address through here, so the server gets it in the same
  // normalised form both times.
  const typedEmail = () => normaliseEmail(getValues('email'));

  const handleSendCode = async () => {
    if (tasks.busy('send')) return;
    const email = typedEmail();
    // The send button works before the form is submitted, so the schema has not yet judged the
    // address and it needs its own check.
    if (!isValidEmail(email)) {
      showToast({
        type: 'error',
        title: 'Invalid Email',
        message: 'Please enter a valid email address first.',
      });
      return;
    }
    await tasks.run('send', {
      send: () => authApi.sendSignupOtp(email),
      tell: (answer) => {
        haptics.success();
        showToast({
          type: 'success',
          title: 'OTP Sent',
          message: textField(answer, 'message') ?? 'Check your email inbox or spam.',
        });
      },
      apply: () => {
        setCodeSent(true);
        // Restarted only on success: after a failed send the user can try again without waiting.
        restartCountdown(OTP_RESEND_COOLDOWN);
      },
      fail: (error) => {
        haptics.error();
        showToast({
          type: 'error',
          title: 'Failed to Send OTP',
          message: messageOf(error, 'Could not send verification code.'),
        });
      },
    });
  };

  const handleVerifyCode = async () => {
    if (tasks.busy('verify')) return;
    const email = typedEmail();
    const otp = code.trim();
    // Counted after trimming: with a length of 6, "12345 " has only 5 characters left and is
    // turned down here without a request.
    if (otp.length !== OTP_LENGTH) {
      showToast({
        type: 'error',
        title: 'Enter 6-Digit Code',
        message: 'Please enter the complete 6-digit OTP sent to your email.',
      });
      return;
    }
    await tasks.run('verify', {
      send: () => authApi.verifySignupOtp(email, otp),
      tell: () => {
        haptics.success();
        showToast({
          type: 'success',
          title: 'Email Verified',
          message: 'Your email address has been verified successfully.',
        });
      },
      apply: (answer) => {
        // Opens the gate in `createAccount`. It rests on the request having succeeded, not on the
        // answer holding a token.
        setVerified(true);
        setToken(textField(answer, 'verification_token'));
      },
      fail: (error) => {
        haptics.error();
        showToast({
          type: 'error',
          title: 'Verification Failed',
          message: messageOf(error, 'Invalid or expired OTP.'),
        });
      },
    });
  };

  // Clearing `verified` closes the gate in `createAccount` again, and dropping the token keeps
  // proof of the old address out of a request for the new one.
  const handleChangeEmail = () => {
    // The typed code and a running countdown stay.
    setVerified(false);
    setCodeSent(false);
    setToken(null);
  };

  const createAccount = async (values: SignupValues) => {
    if (tasks.busy('create')) return;
    // The schema knows nothing of the e-mail check, so a form with valid fields can still arrive
    // here unverified.
    if (!verified) {
      haptics.error();
      showToast({
        type: 'error',
        title: 'Email Verification Required',
        message: 'Please verify your email address via OTP before creating an account.',
        duration: VERIFICATION_REQUIRED_MS,
      });
      return;
    }
    await tasks.run('create', {
      send: () => authApi.signup(buildSignupBody(values, code, token)),
      tell: () => {
        haptics.success();
        showToast({
          type: 'success',
          title: 'Account Created!',
          message: 'Your account is pending admin approval. Please login once approved.',
          duration: ACCOUNT_CREATED_MS,
        });
      },
      apply: () => {
        // The user already went back to the login screen: leave the stack as it is.
        if (!navigation.isFocused()) return;
        // `replace` takes the filled form off the stack, so going back from the login screen does
        // not reopen it.
        navigation.replace('Login');
      },
      fail: (error) => {
        haptics.error();
        showToast({
          type: 'error',
          title: 'Signup Failed',
          message: messageOf(error, 'Something went wrong'),
        });
      },
    });
  };

  return {
    control,
    handleSubmit,
    sending: tasks.busy('send'),
    codeSent,
    code,
    setCode,
    verifying: tasks.busy('verify'),
    verified,
    countdown,
    submitting: tasks.busy('create'),
    handleSendCode,
    handleVerifyCode,
    handleChangeEmail,
    createAccount,
  };
}
